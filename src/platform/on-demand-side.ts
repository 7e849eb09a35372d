import { loadOnDemand } from '../toolkit/load-on-demand';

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
