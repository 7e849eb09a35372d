import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteOptions {
  /** Set when the route was opened by name. */
  name?: string;
  kind?: RouteKind;
  /** Dialogs and popups: whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Accessible name of a dialog. */
  label?: string;
  /** Page routes: the hero tag that flies back to the page below when this one is popped. */
  popFlight?: () => string | undefined;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. `result` settles when the route leaves the stack. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly name?: string;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly label?: string;
  readonly popFlight?: () => string | undefined;
  readonly result: Promise<T | undefined>;
  #resolve!: (value: T | undefined) => void;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? this.kind !== 'page';
    this.label = options.label;
    this.popFlight = options.popFlight;
    this.result = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  /** Full-screen page routes: the kind the named routes and the photo viewer use. */
  get isPage(): boolean {
    return this.kind === 'page';
  }

  complete(value: T | undefined): void {
    this.#resolve(value);
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
  didReplace?(route: Route, old: Route | undefined): void;
}

/** Answers false to refuse a back navigation (and may react, e.g. close a search strip). */
export type PopGuard = () => boolean;

export type RouteBuilder = () => ReactNode;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}" in the navigator.`);
    this.name = 'UnknownRouteError';
  }
}

interface LocalEntry {
  onRemove: () => void;
}

/**
 * A stack of routes. Pages below the top stay mounted and keep their state; an open drawer is a local
 * entry of its page that `pop` closes first, unseen by observers.
 */
export class Navigator {
  #stack: Route[] = [];
  readonly #observers: NavigatorObserver[];
  readonly #routes: ReadonlyMap<string, RouteBuilder>;
  readonly #listeners = new Set<() => void>();
  readonly #entranceListeners = new Set<() => void>();
  readonly #local = new Map<number, LocalEntry[]>();
  readonly #guards = new Map<number, Set<PopGuard>>();
  #version = 0;
  #flight?: (tag: string, update: () => void) => void;
  #flying = false;
  #prepared: Route | undefined;
  readonly #preparedListeners = new Set<() => void>();

  constructor(routes: ReadonlyMap<string, RouteBuilder>, observers: readonly NavigatorObserver[] = []) {
    this.#routes = routes;
    this.#observers = [...observers];
  }

  get stack(): readonly Route[] {
    return this.#stack;
  }

  get top(): Route | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  get routeNames(): readonly string[] {
    return [...this.#routes.keys()];
  }

  /** Changes whenever the stack or a local entry changes; for useSyncExternalStore. */
  get version(): number {
    return this.#version;
  }

  /** Hears every change of the stack; bound once, so views hand it to React as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Hears the page built ahead come and go (`prepared`); the stack itself is unchanged by it. */
  readonly subscribePrepared = (listener: () => void): (() => void) => {
    this.#preparedListeners.add(listener);
    return () => {
      this.#preparedListeners.delete(listener);
    };
  };

  /** The named page being built ahead of its push, hidden and off the stack, if any. */
  get prepared(): Route | undefined {
    return this.#prepared;
  }

  /**
   * Builds the named page ahead, hidden and off the stack, for a push of that name expected soon (the
   * navigation to it waits for an interstitial): the push then shows the page already built. Observers
   * hear nothing of it; any other change of the stack drops it. An unknown name throws.
   */
  prepareNamed(name: string): void {
    if (this.#prepared?.name === name) return;
    this.#setPrepared(this.routeNamed(name));
  }

  /**
   * Builds a page route made by its opener ahead, as `prepareNamed` does: its `push` shows it as built,
   * any other change of the stack drops it. Only a page can be built ahead.
   */
  prepare(route: Route): void {
    if (!route.isPage) throw new Error(`Only a page can be built ahead, not a ${route.kind}`);
    this.#setPrepared(route);
  }

  /** Drops the page built ahead under that name, if it is still waiting: its push is not coming. */
  dropPrepared(name: string): void {
    if (this.#prepared?.name === name) this.#setPrepared(undefined);
  }

  #setPrepared(route: Route | undefined): void {
    if (this.#prepared === route) return;
    if (this.#prepared) this.#forget(this.#prepared);
    this.#prepared = route;
    for (const listener of [...this.#preparedListeners]) listener();
  }

  /** Hears a route's view come on screen after its push (a dialog drawn in a later task). */
  readonly onEntrance = (listener: () => void): (() => void) => {
    this.#entranceListeners.add(listener);
    return () => {
      this.#entranceListeners.delete(listener);
    };
  };

  /** Told by a route's view that is drawn later than its push: its entrance starts now. */
  entered(route: Route): void {
    if (!this.isActive(route)) return;
    for (const listener of [...this.#entranceListeners]) listener();
  }

  addObserver(observer: NavigatorObserver): void {
    this.#observers.push(observer);
  }

  /** How a pop with a hero tag is animated (the View Transition runner); without one, pops are immediate. */
  setFlight(flight: (tag: string, update: () => void) => void): void {
    this.#flight = flight;
  }

  /** Makes the named route (throws for an unknown name). */
  routeNamed<T = unknown>(name: string): Route<T> {
    const builder = this.#routes.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return new Route<T>(builder, { name });
  }

  /** Pushes a named route; an unknown name throws before anything changes. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const prepared = this.#prepared;
    return this.push(prepared?.name === name ? (prepared as Route<T>) : this.routeNamed<T>(name));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    const builtAhead = this.#prepared === route;
    this.#stack = [...this.#stack, route as Route];
    // The page built ahead is pushed as it is; another push means it is not coming.
    if (builtAhead) this.#prepared = undefined;
    else this.#setPrepared(undefined);
    this.#changed();
    if (builtAhead) for (const listener of [...this.#preparedListeners]) listener();
    for (const o of [...this.#observers]) o.didPush?.(route as Route, previous);
    return route.result;
  }

  /** Closes the top page's local entry (the drawer) if any, else pops the top route. */
  pop<T>(result?: T): boolean {
    const top = this.top;
    if (!top) return false;
    const local = this.#local.get(top.id);
    if (local?.length) {
      const entry = local.pop()!;
      this.#changed();
      entry.onRemove();
      return true;
    }
    if (this.#stack.length <= 1) return false;
    const tag = this.#flight ? top.popFlight?.() : undefined;
    if (tag !== undefined && this.#flight) {
      // One flight at a time: a second back during it is the same back.
      if (this.#flying) return true;
      this.#flying = true;
      this.#flight(tag, () => {
        this.#flying = false;
        if (this.top === top) this.#popTop(top, result);
      });
      return true;
    }
    this.#popTop(top, result);
    return true;
  }

  #popTop(top: Route, result: unknown): void {
    this.#setPrepared(undefined);
    this.#stack = this.#stack.slice(0, -1);
    this.#forget(top);
    this.#changed();
    top.complete(result);
    const below = this.top;
    for (const o of [...this.#observers]) o.didPop?.(top, below);
  }

  /** How many back actions the stack can take: the routes above the bottom one, and the top's local entries. */
  get backCount(): number {
    const top = this.top;
    if (!top) return 0;
    return this.#stack.length - 1 + (this.#local.get(top.id)?.length ?? 0);
  }

  canPop(): boolean {
    const top = this.top;
    if (!top) return false;
    return this.#stack.length > 1 || (this.#local.get(top.id)?.length ?? 0) > 0;
  }

  /**
   * The back action: asks the top route's guards, then pops. Answers false only when nothing could be
   * popped (the caller may then leave the app).
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    const local = this.#local.get(top.id);
    if (!local?.length) {
      for (const guard of [...(this.#guards.get(top.id) ?? [])]) {
        if (!guard()) return true;
      }
    }
    return this.pop(result);
  }

  /** Removes a route wherever it is in the stack (a dialog closed by its barrier, say). */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.#stack.indexOf(route);
    if (index < 0) return;
    if (index === this.#stack.length - 1) {
      // The route itself goes, at once: no local entries first, no flight.
      if (this.#stack.length > 1) this.#popTop(route, result);
      return;
    }
    const below = this.#stack[index - 1];
    this.#setPrepared(undefined);
    this.#stack = this.#stack.filter((r) => r !== route);
    this.#forget(route);
    this.#changed();
    route.complete(result as undefined);
    for (const o of [...this.#observers]) o.didRemove?.(route, below);
  }

  /** Registers a local entry (e.g. an open drawer) on a route; the returned function drops it silently. */
  addLocalEntry(route: Route, onRemove: () => void): () => void {
    const entry: LocalEntry = { onRemove };
    const list = this.#local.get(route.id) ?? [];
    list.push(entry);
    this.#local.set(route.id, list);
    this.#changed();
    return () => {
      const current = this.#local.get(route.id);
      const i = current?.indexOf(entry) ?? -1;
      if (current && i >= 0) {
        current.splice(i, 1);
        this.#changed();
      }
    };
  }

  addPopGuard(route: Route, guard: PopGuard): () => void {
    const set = this.#guards.get(route.id) ?? new Set<PopGuard>();
    set.add(guard);
    this.#guards.set(route.id, set);
    return () => {
      set.delete(guard);
    };
  }

  /** Whether the route is the top of the stack (on screen and receiving input). */
  isCurrent(route: Route): boolean {
    return this.top === route;
  }

  /** Whether back from the route leads to another: it is above the bottom, or built ahead of a push. */
  hasRouteBelow(route: Route): boolean {
    if (route === this.#prepared) return this.#stack.length > 0;
    return this.#stack.indexOf(route) > 0;
  }

  /** Whether the route is still on the stack. */
  isActive(route: Route): boolean {
    return this.#stack.includes(route);
  }

  #forget(route: Route): void {
    this.#local.delete(route.id);
    this.#guards.delete(route.id);
  }

  #changed(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
