import type { OnDemand } from './load-on-demand';

/**
 * Two on-demand parts a view needs together, as one part: loaded once both are, preloaded together.
 * Each keeps its own retries; a failed load of either fails this load, and the next one fetches only
 * what is still missing. The pair is the same object from one read to the next.
 */
export function bothOnDemand<A, B>(first: OnDemand<A>, second: OnDemand<B>): OnDemand<readonly [A, B]> {
  let pair: readonly [A, B] | undefined;
  const current = () => {
    if (pair === undefined) {
      const a = first.current();
      const b = second.current();
      if (a !== undefined && b !== undefined) pair = [a, b];
    }
    return pair;
  };
  return {
    name: `${first.name} with ${second.name}`,
    load: async () => {
      const [a, b] = await Promise.all([first.load(), second.load()]);
      pair ??= [a, b];
      return pair;
    },
    preload: () => {
      first.preload();
      second.preload();
    },
    current,
    // Both listen to the same online signal: one is enough to retry both.
    onOnline: first.onOnline,
  };
}
