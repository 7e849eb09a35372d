import { useContext, useMemo, useSyncExternalStore } from 'react';
import { useToolkitLabels } from '../screen/toolkit-labels';
import { ErrorBoundary, FAILURE_TEXTS, FailureNotice } from '../widgets/error-boundary';
import type { Navigator, Route } from './navigator';
import { RouteErrorContext } from './navigator-contexts';

/** The name a route is reported under: its route name, else its kind and id. */
export function routeReportName(route: Route): string {
  return route.name ?? `${route.kind}#${route.id}`;
}

/**
 * Whether back from `route` leads to another page (see `hasRouteBelow`): heard again when the stack
 * changes or a page built ahead comes or goes, drawn again only when the answer changes.
 */
export function useHasRouteBelowOf(navigator: Navigator, route: Route): boolean {
  const below = () => navigator.hasRouteBelow(route);
  const subscribe = useMemo(
    () => (listener: () => void) => {
      const stopStack = navigator.subscribe(listener);
      const stopPrepared = navigator.subscribePrepared(listener);
      return () => {
        stopStack();
        stopPrepared();
      };
    },
    [navigator],
  );
  return useSyncExternalStore(subscribe, below, below);
}

/** The apology on a failed route: Back removes it; the bottom page, with nothing to go back to, retries. */
function RouteFailure({
  navigator,
  route,
  fill,
  reset,
}: {
  navigator: Navigator;
  route: Route;
  fill: boolean;
  reset: () => void;
}) {
  const labels = useToolkitLabels();
  // A page built ahead that failed offers Back, as it will once pushed.
  return useHasRouteBelowOf(navigator, route) ? (
    <FailureNotice
      fill={fill}
      message={FAILURE_TEXTS.page}
      action={labels.back}
      onAction={() => navigator.removeRoute(route)}
    />
  ) : (
    <FailureNotice
      fill={fill}
      message={FAILURE_TEXTS.page}
      action={FAILURE_TEXTS.tryAgain}
      onAction={reset}
    />
  );
}

/** Builds the route inside its boundary, so a builder that throws is caught there too. */
function RouteBody({ route }: { route: Route }) {
  return route.build();
}

/**
 * Draws a route's content; what it throws while drawing replaces this route alone with an apology, so
 * the pages below keep their state. Back removes the route; the bottom page can only be drawn afresh.
 */
export function RouteContent({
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
      fallback={(_error, reset) => (
        <RouteFailure navigator={navigator} route={route} fill={fill} reset={reset} />
      )}
    >
      <RouteBody route={route} />
    </ErrorBoundary>
  );
}
