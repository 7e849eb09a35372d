import {
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { loadOnDemand } from '../on-demand/load-on-demand';
import { onDemandComponent } from '../on-demand/on-demand-component';
import { useToolkitLabels } from '../screen/toolkit-labels';
import { type Navigator, Route, type RouteOptions } from './navigator';
import {
  DialogTitleIdContext,
  NavigatorContext,
  type PopupRouteOptions,
  popupAnchors,
  RouteContext,
  RouteErrorContext,
  type RouteErrorHandler,
} from './navigator-contexts';
import { RouteContent, useHasRouteBelowOf } from './route-content';
import './navigator-view.css';

export type { PopupRouteOptions, RouteErrorHandler } from './navigator-contexts';
export { routeReportName } from './route-content';

// Dialogs and popups (the component library's modal, focus trap and popover) load with the first one.
export const overlayViews = loadOnDemand('dialogs', () => import('./navigator-overlays'));

interface OverlayProps {
  navigator: Navigator;
  route: Route;
  container?: Element | null;
}

export const OVERLAY_FAILURE_TEXTS = {
  title: 'Network error',
  message: 'This could not be loaded. Is the device online?',
  tryAgain: 'Try again',
} as const;

/**
 * A dialog or menu whose code could not be fetched says so in a dialog of its own, drawn by hand: back
 * (or its close button) removes the route, "Try again" fetches the code again.
 */
export function OverlayFailure({ navigator, route, container, retry }: OverlayProps & { retry: () => void }) {
  const labels = useToolkitLabels();
  const titleId = `overlay-failure-${route.id}`;
  return createPortal(
    <div style={{ position: 'absolute', inset: 0, zIndex: 1300 }}>
      <div
        aria-hidden="true"
        onClick={() => navigator.removeRoute(route)}
        style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}
      />
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="app-paper-24"
        style={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          borderRadius: 4,
          width: 'min(320px, calc(100% - 64px))',
          padding: '24px 24px 8px',
          boxSizing: 'border-box',
        }}
      >
        <h2 id={titleId} className="app-text-h6" style={{ marginBottom: 16 }}>
          {OVERLAY_FAILURE_TEXTS.title}
        </h2>
        <p className="app-text-body1" style={{ marginBottom: 8, opacity: 0.8 }}>
          {OVERLAY_FAILURE_TEXTS.message}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, margin: '0 -16px' }}>
          <button type="button" className="app-button" onClick={() => navigator.removeRoute(route)}>
            {labels.close}
          </button>
          <button type="button" className="app-button" onClick={retry}>
            {OVERLAY_FAILURE_TEXTS.tryAgain}
          </button>
        </div>
      </div>
    </div>,
    container ?? document.body,
  );
}

/** Until a dialog's code is there, an invisible barrier keeps taps off the page below, as its own would. */
function OverlayBarrier({ container }: OverlayProps) {
  return createPortal(
    <div data-overlay-loading="" style={{ position: 'absolute', inset: 0, zIndex: 1300 }} />,
    container ?? document.body,
  );
}

const overlayFailed = (retry: () => void, props: OverlayProps) => <OverlayFailure {...props} retry={retry} />;
const overlayFallbacks = {
  loading: (props: OverlayProps) => <OverlayBarrier {...props} />,
  failed: overlayFailed,
};
const DialogView = onDemandComponent(overlayViews, (m) => m.DialogView, overlayFallbacks);
const PopupView = onDemandComponent(overlayViews, (m) => m.PopupView, overlayFallbacks);

/** The id a dialog's title should carry so the dialog is announced by it. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}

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

/**
 * Whether this view's route is being built ahead of its push (hidden, off the stack): what only a page on
 * screen may do (an ad's impression) waits for the push.
 */
export function useIsRouteBuiltAhead(): boolean {
  const scope = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const prepared = useSyncExternalStore(
    navigator?.subscribePrepared ?? noSubscription,
    () => navigator?.prepared,
  );
  return !!scope && prepared === scope.route;
}

/** Whether this view's route is the top of the stack; draws again only when that changes. */
export function useIsCurrentRoute(): boolean {
  const scope = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  return useSyncExternalStore(
    navigator?.subscribe ?? noSubscription,
    () => !!scope && !!navigator && navigator.isCurrent(scope.route),
  );
}

/**
 * Whether back from this view's route leads to another page (see `hasRouteBelow`); draws again only when
 * that changes, not on every push and pop.
 */
export function useHasRouteBelow(): boolean {
  return useHasRouteBelowOf(useNavigator(), useRoute());
}

/** Registers a guard on back navigation for this view's route while mounted. */
export function usePopGuard(guard: () => boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => navigator.addPopGuard(route, guard), [navigator, route, guard]);
}

/**
 * A page is built once; when it is shown or hidden only its layer is drawn again, not its content (its
 * views that care hear the stack themselves), and nothing on other changes of the stack.
 */
const PageView = memo(function PageView({
  navigator,
  route,
  visible,
  builtAhead = false,
}: {
  navigator: Navigator;
  route: Route;
  visible: boolean;
  /** Built ahead of its push: laid out but not painted, its animations held until it is shown. */
  builtAhead?: boolean;
}) {
  const pageRef = useRef<HTMLDivElement>(null);
  // Shown or hidden, the page's content is the same: only this layer is drawn again.
  const content = useMemo(
    () => (
      <RouteContext.Provider value={{ navigator, route }}>
        <RouteContent navigator={navigator} route={route} />
      </RouteContext.Provider>
    ),
    [navigator, route],
  );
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
      data-built-ahead={builtAhead || undefined}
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
        // A page built ahead is laid out meanwhile, so the frame that shows it only paints it.
        contentVisibility: visible || builtAhead ? 'visible' : 'hidden',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      {content}
    </div>
  );
});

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
  const prepared = useSyncExternalStore(
    navigator.subscribePrepared,
    () => navigator.prepared,
    () => navigator.prepared,
  );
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
        {/* The page built ahead comes last, where its push puts it: one list, so the push keeps it as built. */}
        {[...stack, ...(prepared ? [prepared] : [])].map((route, i) => {
          if (route.kind === 'dialog') {
            return <DialogView key={route.id} navigator={navigator} route={route} container={container} />;
          }
          if (route.kind === 'popup') {
            return <PopupView key={route.id} navigator={navigator} route={route} container={container} />;
          }
          return (
            <PageView
              key={route.id}
              navigator={navigator}
              route={route}
              visible={i === topPage}
              builtAhead={route === prepared}
            />
          );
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
