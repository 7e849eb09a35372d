import Dialog from '@mui/material/Dialog';
import Popover from '@mui/material/Popover';
import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { useTextDirection } from './directionality';
import { ErrorBoundary, FAILURE_TEXTS, FailureNotice } from './error-boundary';
import { type Navigator, Route, type RouteOptions } from './navigator';

/** Where an error thrown while drawing a route goes (the app reports it); `routeName` names the page. */
export type RouteErrorHandler = (error: unknown, info: { routeName: string; componentStack: string }) => void;

/** The name a route is reported under: its route name, else its kind and id. */
export function routeReportName(route: Route): string {
  return route.name ?? `${route.kind}#${route.id}`;
}

interface RouteScope {
  navigator: Navigator;
  route: Route;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteErrorContext = createContext<RouteErrorHandler | undefined>(undefined);

/** Builds the route inside its boundary, so a builder that throws is caught there too. */
function RouteBody({ route }: { route: Route }) {
  return route.build();
}

/**
 * Draws a route's content; what it throws while drawing replaces this route alone with an apology, so
 * the pages below keep their state. Back removes the route; the bottom page can only be drawn afresh.
 */
function RouteContent({
  navigator,
  route,
  fill = true,
}: {
  navigator: Navigator;
  route: Route;
  fill?: boolean;
}) {
  const onRouteError = useContext(RouteErrorContext);
  return (
    <ErrorBoundary
      onError={(error, componentStack) =>
        onRouteError?.(error, { routeName: routeReportName(route), componentStack })
      }
      fallback={(_error, reset) =>
        navigator.stack.indexOf(route) > 0 ? (
          <FailureNotice
            fill={fill}
            message={FAILURE_TEXTS.page}
            action={FAILURE_TEXTS.back}
            onAction={() => navigator.removeRoute(route)}
          />
        ) : (
          <FailureNotice
            fill={fill}
            message={FAILURE_TEXTS.page}
            action={FAILURE_TEXTS.tryAgain}
            onAction={reset}
          />
        )
      }
    >
      <RouteBody route={route} />
    </ErrorBoundary>
  );
}
const RouteContext = createContext<RouteScope | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view belongs to. */
export function useRoute(): Route {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('This view is not inside a route');
  return scope.route;
}

/** Rebuilds on every change of the navigator's stack. */
export function useNavigatorVersion(navigator: Navigator): number {
  return useSyncExternalStore(
    navigator.subscribe,
    () => navigator.version,
    () => navigator.version,
  );
}

const noSubscription = () => () => {};

/** Whether this view's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const scope = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const version = useSyncExternalStore(navigator?.subscribe ?? noSubscription, () => navigator?.version ?? 0);
  void version;
  return !!scope && !!navigator && navigator.isCurrent(scope.route);
}

/** Registers a guard on back navigation for this view's route while mounted. */
export function usePopGuard(guard: () => boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => navigator.addPopGuard(route, guard), [navigator, route, guard]);
}

/** A page is built once and redrawn only when it is shown or hidden, not on every change of the stack. */
const PageView = memo(function PageView({
  navigator,
  route,
  visible,
}: {
  navigator: Navigator;
  route: Route;
  visible: boolean;
}) {
  const pageRef = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    const page = pageRef.current;
    if (!visible || !page) return;
    const active = document.activeElement;
    const wasShown = shownBefore.current;
    shownBefore.current = true;
    if (active && page.contains(active)) return;
    // Coming back, focus returns to the control that led away; a page opened from a control takes the
    // focus itself, so the keyboard and the screen reader go on from there.
    const back = lastFocused.current;
    if (wasShown && back?.isConnected && page.contains(back)) back.focus({ preventScroll: true });
    else if (!wasShown && active && active !== document.body) page.focus({ preventScroll: true });
  }, [visible]);
  return (
    <div
      ref={pageRef}
      className="route-page"
      data-route={route.name ?? 'page'}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      tabIndex={-1}
      onFocus={(event) => {
        if (event.target !== event.currentTarget) lastFocused.current = event.target as HTMLElement;
      }}
      style={{
        position: 'absolute',
        inset: 0,
        outline: 'none',
        // Hidden pages keep their state and scroll positions without costing layout or paint.
        contentVisibility: visible ? 'visible' : 'hidden',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <RouteContext.Provider value={{ navigator, route }}>
        <RouteContent navigator={navigator} route={route} />
      </RouteContext.Provider>
    </div>
  );
});

const DialogView = memo(function DialogView({
  navigator,
  route,
  container,
}: {
  navigator: Navigator;
  route: Route;
  container?: Element | null;
}) {
  const titleId = useId();
  return (
    <Dialog
      open
      container={container}
      aria-labelledby={route.label ? undefined : titleId}
      // MUI names the paper (the dialog element) and would point it at a title id of its own.
      slotProps={
        route.label ? { paper: { 'aria-label': route.label, 'aria-labelledby': undefined } } : undefined
      }
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (route.barrierDismissible) navigator.removeRoute(route);
          return;
        }
        // Escape is the keyboard's back.
        void navigator.maybePop();
      }}
      transitionDuration={{ enter: 150, exit: 0 }}
    >
      <RouteContext.Provider value={{ navigator, route }}>
        <DialogTitleIdContext.Provider value={titleId}>
          <RouteContent navigator={navigator} route={route} fill={false} />
        </DialogTitleIdContext.Provider>
      </RouteContext.Provider>
    </Dialog>
  );
});

const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** The id a dialog's title should carry so the dialog is announced by it. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}

export interface PopupRouteOptions {
  anchor: Element;
  offset?: { x: number; y: number };
}

const popupAnchors = new WeakMap<Route, PopupRouteOptions>();

function PopupView({
  navigator,
  route,
  container,
}: {
  navigator: Navigator;
  route: Route;
  container?: Element | null;
}) {
  const options = popupAnchors.get(route);
  // The menu opens from the end edge of its button: the right one, or the left one right to left.
  const end = useTextDirection() === 'rtl' ? 'left' : 'right';
  return (
    <Popover
      open
      container={container}
      anchorEl={options?.anchor}
      anchorOrigin={{ vertical: 'top', horizontal: end }}
      transformOrigin={{ vertical: -(options?.offset?.y ?? 0), horizontal: end }}
      onClose={() => navigator.removeRoute(route)}
      transitionDuration={{ enter: 120, exit: 0 }}
    >
      <RouteContext.Provider value={{ navigator, route }}>
        <RouteContent navigator={navigator} route={route} fill={false} />
      </RouteContext.Provider>
    </Popover>
  );
}

/** Draws the stack: every page stays mounted, only the top page (and the dialogs above it) is visible. */
export function NavigatorView({
  navigator,
  container,
  onRouteError,
}: {
  navigator: Navigator;
  container?: Element | null;
  /** Hears every error a route throws while drawing, with the route's name. */
  onRouteError?: RouteErrorHandler;
}) {
  useNavigatorVersion(navigator);
  const stack = navigator.stack;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.isPage) {
      topPage = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteErrorContext.Provider value={onRouteError}>
        {stack.map((route, i) => {
          if (route.kind === 'dialog') {
            return <DialogView key={route.id} navigator={navigator} route={route} container={container} />;
          }
          if (route.kind === 'popup') {
            return <PopupView key={route.id} navigator={navigator} route={route} container={container} />;
          }
          return <PageView key={route.id} navigator={navigator} route={route} visible={i === topPage} />;
        })}
      </RouteErrorContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** Opens a modal dialog route; settles with the value it was popped with (undefined when dismissed). */
export function showDialog<T>(
  navigator: Navigator,
  build: () => ReactNode,
  options: Omit<RouteOptions, 'kind'> = {},
): Promise<T | undefined> {
  return navigator.push(new Route<T>(build, { barrierDismissible: true, ...options, kind: 'dialog' }));
}

/** Opens a popup (menu) route anchored at an element. */
export function showPopup<T>(
  navigator: Navigator,
  build: () => ReactNode,
  anchor: PopupRouteOptions,
): Promise<T | undefined> {
  const route = new Route<T>(build, { kind: 'popup', barrierDismissible: true });
  popupAnchors.set(route as Route, anchor);
  return navigator.push(route);
}
