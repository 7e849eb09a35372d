import { Capacitor } from '@capacitor/core';
import { loadOnDemand } from '../toolkit/on-demand/load-on-demand';

/**
 * One side of a platform folder (native or web), fetched on first use through the toolkit's loader, so
 * the first script carries neither side and a dropped network is retried. `make` builds the service
 * from the side's module once, on the first successful load; a failed load rejects that call only.
 */
export function onDemandSide<M, T>(
  name: string,
  importer: () => Promise<M>,
  make: (module: M) => T,
): () => Promise<T> {
  // The other platform's side: only the platform that runs it fetches it.
  const loader = loadOnDemand(name, importer, { background: false });
  let made: Promise<T> | undefined;
  return () => {
    made ??= loader.load().then(make, (error: unknown) => {
      made = undefined;
      throw error;
    });
    return made;
  };
}

/**
 * Subscribes once the side is loaded, for calls that answer their unsubscribe function at once. The
 * answer also works before the side has loaded: then nothing is subscribed. A failed load leaves the
 * subscription empty (the loader has logged it).
 */
export function subscribeOnLoad<T>(
  side: () => Promise<T>,
  subscribe: (service: T) => () => void,
): () => void {
  let unsubscribe: (() => void) | undefined;
  let active = true;
  side().then(
    (service) => {
      if (active) unsubscribe = subscribe(service);
    },
    () => {},
  );
  return () => {
    active = false;
    unsubscribe?.();
  };
}

/**
 * How each member of a service reaches its on-demand side: `call` awaits the side and forwards the call;
 * `subscribe` answers its unsubscribe function at once (see `subscribeOnLoad`). Every member must be named,
 * so a member added to an interface cannot be left unforwarded.
 */
export type Forwarding<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => () => void
    ? 'subscribe' | 'call'
    : T[K] extends (...args: never[]) => Promise<unknown>
      ? 'call'
      : never;
};

export interface NativeSide<M, T> {
  /** Names the side in the loader's log lines. */
  readonly name: string;
  readonly load: () => Promise<M>;
  readonly make: (module: M) => T;
  readonly forwarding: Forwarding<T>;
}

/** A service whose every member loads `side` on first use and forwards to it. */
export function forwardToSide<M, T extends object>(side: NativeSide<M, T>): T {
  const service = onDemandSide(side.name, side.load, side.make);
  const forwarded: Record<string, unknown> = {};
  for (const [key, how] of Object.entries(side.forwarding) as [string, 'call' | 'subscribe'][]) {
    type Member = (...args: unknown[]) => unknown;
    const member = (target: T) => (target as Record<string, Member>)[key]!.bind(target);
    forwarded[key] =
      how === 'subscribe'
        ? (...args: unknown[]) => subscribeOnLoad(service, (target) => member(target)(...args) as () => void)
        : async (...args: unknown[]) => member(await service())(...args);
  }
  return forwarded as T;
}

/**
 * The process-wide service of this platform: the browser stand-in, or in the Android package the native
 * side, fetched on first use so the first script carries neither.
 */
export function platformService<M, T extends object>(web: () => T, native: NativeSide<M, T>): T {
  return Capacitor.isNativePlatform() ? forwardToSide(native) : web();
}
