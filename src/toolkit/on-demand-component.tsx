import {
  type ComponentType,
  createContext,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useContext,
  useState,
} from 'react';
import type { OnDemand } from './load-on-demand';

type Wrapper = ComponentType<{ children: ReactNode }>;

interface OnDemandScope {
  /** The wrapper to draw with now: the module's own once loaded, else one that suspends until it is. */
  type: () => Wrapper | LazyExoticComponent<Wrapper>;
}

const ScopeContext = createContext<OnDemandScope | null>(null);

/** A module's view type, as it can be drawn now: the view itself once loaded, else a lazy stand-in. */
function onDemandType<M, P>(
  loader: OnDemand<M>,
  pick: (module: M) => ComponentType<P>,
): () => ComponentType<P> | LazyExoticComponent<ComponentType<P>> {
  const Lazy = lazy(() => loader.load().then((module) => ({ default: pick(module) })));
  return () => {
    const module = loader.current();
    return module === undefined ? Lazy : pick(module);
  };
}

/**
 * What every on-demand component below is drawn in (e.g. the component library's theme), itself from
 * an on-demand module: the views of the first frame need none of it.
 */
export function onDemandScope<M>(loader: OnDemand<M>, pick: (module: M) => Wrapper): OnDemandScope {
  return { type: onDemandType(loader, pick) };
}

export function OnDemandScopeProvider({ scope, children }: { scope: OnDemandScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Draws its children in the on-demand scope (suspending until the scope's module is there). */
export function InOnDemandScope({ children }: { children: ReactNode }) {
  const scope = useContext(ScopeContext);
  const [Scope] = useState(() => scope?.type() ?? null);
  return Scope ? <Scope>{children}</Scope> : children;
}

/**
 * A component whose code comes from an on-demand module: drawn at once when the module is loaded,
 * else suspended (under the caller's Suspense) until it is. The view types are kept for the
 * component's lifetime, so its tree is not drawn afresh once the module has come.
 */
export function onDemandComponent<M, P extends object>(
  loader: OnDemand<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const type = onDemandType(loader, pick);
  return (props: P) => {
    const [Loaded] = useState(type);
    return (
      <InOnDemandScope>
        <Loaded {...props} />
      </InOnDemandScope>
    );
  };
}
