import { useContext } from 'react';
import { useToolkitLabels } from '../screen/toolkit-labels';
import { ErrorBoundary, FAILURE_TEXTS, FailureNotice } from '../widgets/error-boundary';
import type { Navigator, Route } from './navigator';
import { RouteErrorContext } from './navigator-contexts';

/** The name a route is reported under: its route name, else its kind and id. */
export function routeReportName(route: Route): string {
  return route.name ?? `${route.kind}#${route.id}`;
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
  return navigator.stack.indexOf(route) > 0 ? (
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
