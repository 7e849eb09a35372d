import { useSyncExternalStore } from 'react';
import { Listeners } from '../core/listeners';

// Whether the app's first frame has been painted: parts that are not in that frame mount after it.
let painted = false;
const listeners = new Listeners();

/** Start-up calls this once the app's first frame is on screen. */
export function markFirstFramePainted(): void {
  if (painted) return;
  painted = true;
  listeners.notify();
}

export function useFirstFramePainted(): boolean {
  return useSyncExternalStore(listeners.subscribe, () => painted);
}
