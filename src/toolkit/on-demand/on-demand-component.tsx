import { type ComponentType, createContext, type ReactNode, useCallback, useContext } from 'react';
import type { OnDemand } from './load-on-demand';
import { useOnDemand } from './use-on-demand';

type Wrapper = ComponentType<{ children: ReactNode }>;

interface OnDemandScope {
  readonly loader: OnDemand<Wrapper>;
}

const ScopeContext = createContext<OnDemandScope | null>(null);

function Bare({ children }: { children: ReactNode }) {
  return children;
}

// Where no scope is provided: already there, never fetched.
const noScope: OnDemand<Wrapper> = {
  name: 'no scope',
  load: () => Promise.resolve(Bare),
  preload: () => {},
  current: () => Bare,
  onOnline: () => () => {},
};

/**
 * What every on-demand component below is drawn in (e.g. the component library's theme), itself from
 * an on-demand module: the views of the first frame need none of it.
 */
export function onDemandScope<M>(loader: OnDemand<M>, pick: (module: M) => Wrapper): OnDemandScope {
  const picked: OnDemand<Wrapper> = {
    name: loader.name,
    load: () => loader.load().then(pick),
    preload: () => loader.preload(),
    current: () => {
      const module = loader.current();
      return module === undefined ? undefined : pick(module);
    },
    onOnline: loader.onOnline,
  };
  return { loader: picked };
}

export function OnDemandScopeProvider({ scope, children }: { scope: OnDemandScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** What an on-demand part draws while its code loads, and when its code could not be fetched. */
export interface OnDemandFallbacks<P = Record<string, never>> {
  /** Nothing by default. */
  loading?: (props: P) => ReactNode;
  /**
   * The part's own failure, with a retry that fetches the code again (so does the browser's online
   * event). Without it the part stays as while loading and appears once a later try succeeds.
   */
  failed?: (retry: () => void, props: P) => ReactNode;
}

type Parts<P> =
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void }
  | { kind: 'loaded'; Scope: Wrapper; view: ComponentType<P> | undefined };

/** The scope's module and, when given, the part's own: loaded together, failed if either failed. */
function useParts<M, P>(
  loader: OnDemand<M> | undefined,
  pick: ((module: M) => ComponentType<P>) | undefined,
): Parts<P> {
  const scope = useContext(ScopeContext);
  const scopeView = useOnDemand(scope?.loader ?? noScope);
  const ownView = useOnDemand((loader ?? noScope) as OnDemand<unknown>);
  const scopeRetry = scopeView.kind === 'OnDemandFailed' ? scopeView.retry : undefined;
  const ownRetry = ownView.kind === 'OnDemandFailed' ? ownView.retry : undefined;
  const retry = useCallback(() => {
    scopeRetry?.();
    ownRetry?.();
  }, [scopeRetry, ownRetry]);
  if (scopeRetry || ownRetry) return { kind: 'failed', retry };
  if (scopeView.kind !== 'OnDemandLoaded' || ownView.kind !== 'OnDemandLoaded') return { kind: 'loading' };
  return {
    kind: 'loaded',
    Scope: scopeView.module,
    view: loader && pick ? pick(ownView.module as M) : undefined,
  };
}

/** Draws its children in the on-demand scope once the scope's module is there. */
export function InOnDemandScope({
  children,
  loading,
  failed,
}: {
  children: ReactNode;
  loading?: ReactNode;
  failed?: (retry: () => void) => ReactNode;
}) {
  const parts = useParts<never, never>(undefined, undefined);
  switch (parts.kind) {
    case 'loading':
      return loading ?? null;
    case 'failed':
      return failed ? failed(parts.retry) : (loading ?? null);
    case 'loaded':
      return <parts.Scope>{children}</parts.Scope>;
  }
}

/**
 * A component whose code comes from an on-demand module, drawn in the on-demand scope: at once when
 * both modules are loaded, else its `loading` fallback, or its `failed` one when a fetch failed. A
 * failed fetch never throws into the view tree: the part stands alone, the rest of the screen works.
 */
export function onDemandComponent<M, P extends object>(
  loader: OnDemand<M>,
  pick: (module: M) => ComponentType<P>,
  fallbacks: OnDemandFallbacks<P> = {},
): ComponentType<P> {
  return (props: P) => {
    const parts = useParts(loader, pick);
    switch (parts.kind) {
      case 'loading':
        return fallbacks.loading?.(props) ?? null;
      case 'failed':
        return fallbacks.failed ? fallbacks.failed(parts.retry, props) : (fallbacks.loading?.(props) ?? null);
      case 'loaded': {
        const View = parts.view as ComponentType<P>;
        return (
          <parts.Scope>
            <View {...props} />
          </parts.Scope>
        );
      }
    }
  };
}
