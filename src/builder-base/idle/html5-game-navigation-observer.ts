import type { NavigatorObserver, Route } from '../../toolkit/navigator/navigator';

export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells views subscribed to a page route when pages are pushed over it or popped off it. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(route: Route, view: RouteAware): () => void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    set.add(view);
    this.subscribers.set(route, set);
    return () => set.delete(view);
  }

  didPush(_route: Route, previous: Route | undefined): void {
    if (previous) for (const v of this.subscribers.get(previous) ?? []) v.didPushNext?.();
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.subscribers.delete(route);
    if (previous) for (const v of this.subscribers.get(previous) ?? []) v.didPopNext?.();
  }
}
