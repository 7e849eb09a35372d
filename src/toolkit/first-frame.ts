import { useSyncExternalStore } from 'react';

// Whether the app's first frame has been painted: parts that are not in that frame mount after it.
let painted = false;
const listeners = new Set<() => void>();

/** Start-up calls this once the app's first frame is on screen. */
export function markFirstFramePainted(): void {
  if (painted) return;
  painted = true;
  for (const listener of [...listeners]) listener();
}

export function useFirstFramePainted(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => painted,
  );
}
