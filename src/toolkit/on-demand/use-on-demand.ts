import { useCallback, useEffect, useState } from 'react';
import type { OnDemand } from './load-on-demand';

export type OnDemandView<T> =
  | { readonly kind: 'OnDemandLoading' }
  | { readonly kind: 'OnDemandLoaded'; readonly module: T }
  | { readonly kind: 'OnDemandFailed'; readonly retry: () => void };

type Status<T> =
  { kind: 'loading'; attempt: number } | { kind: 'loaded'; module: T } | { kind: 'failed'; attempt: number };

/**
 * The module of an on-demand loader for a view: loaded on mount, with a failed state whose retry (or
 * the browser coming back online) loads it again.
 */
export function useOnDemand<T>(loader: OnDemand<T>): OnDemandView<T> {
  const [status, setStatus] = useState<Status<T>>(() => {
    const module = loader.current();
    return module === undefined ? { kind: 'loading', attempt: 0 } : { kind: 'loaded', module };
  });
  // Each retry is a new attempt number, so the effect below runs once per attempt.
  const loadingAttempt = status.kind === 'loading' ? status.attempt : undefined;

  useEffect(() => {
    if (loadingAttempt === undefined) return;
    let live = true;
    loader.load().then(
      (module) => {
        if (live) setStatus({ kind: 'loaded', module });
      },
      () => {
        // The loader has logged the failure.
        if (live) setStatus({ kind: 'failed', attempt: loadingAttempt });
      },
    );
    return () => {
      live = false;
    };
  }, [loader, loadingAttempt]);

  const retry = useCallback(() => {
    setStatus((current) =>
      current.kind === 'failed' ? { kind: 'loading', attempt: current.attempt + 1 } : current,
    );
  }, []);

  const failed = status.kind === 'failed';
  useEffect(() => (failed ? loader.onOnline(retry) : undefined), [failed, loader, retry]);

  switch (status.kind) {
    case 'loading':
      return { kind: 'OnDemandLoading' };
    case 'loaded':
      return { kind: 'OnDemandLoaded', module: status.module };
    case 'failed':
      return { kind: 'OnDemandFailed', retry };
  }
}
