type IdleWindow = {
  requestIdleCallback?: (fn: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `fn` once the page has nothing else to do (or after a short wait where the browser cannot say),
 * for work that is worth doing ahead of need. Answers how to call it off.
 */
export function whenIdle(fn: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleWindow;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback(fn);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fn, 200);
  return () => clearTimeout(timer);
}
