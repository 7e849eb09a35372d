import type { ErrorReporting } from '../../platform/error-reporting';
import type { NavigatorObserver, Route } from '../../toolkit/navigator/navigator';

function nameOf(route: Route | undefined): string | undefined {
  if (!route) return undefined;
  return route.name ?? `${route.kind}#${route.id}`;
}

/** Leaves a navigation breadcrumb in error reports for every page change. */
export class ErrorReportingNavigatorObserver implements NavigatorObserver {
  constructor(private readonly reporting: Pick<ErrorReporting, 'breadcrumb'>) {}

  #crumb(state: string, to: Route | undefined, from: Route | undefined) {
    this.reporting.breadcrumb('navigation', state, { state, from: nameOf(from), to: nameOf(to) });
  }

  didPush(route: Route, previous: Route | undefined): void {
    this.#crumb('didPush', route, previous);
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.#crumb('didPop', previous, route);
  }

  didRemove(route: Route, previous: Route | undefined): void {
    this.#crumb('didRemove', previous, route);
  }

  didReplace(route: Route, old: Route | undefined): void {
    this.#crumb('didReplace', route, old);
  }
}
