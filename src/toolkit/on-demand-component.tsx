import { type ComponentType, lazy } from 'react';
import type { OnDemand } from './load-on-demand';

/**
 * A component whose code comes from an on-demand module: drawn at once when the module is loaded,
 * else suspended (under the caller's Suspense) until it is.
 */
export function onDemandComponent<M, P extends object>(
  loader: OnDemand<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(() => loader.load().then((module) => ({ default: pick(module) })));
  return (props: P) => {
    const module = loader.current();
    const Loaded = module === undefined ? Lazy : pick(module);
    return <Loaded {...props} />;
  };
}
