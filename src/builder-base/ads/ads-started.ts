import { use } from 'react';

// Start-up builds the app's views while the ads start-up (consent, the ad SDK) is still running, and shows
// them once it is done. A view that depends on what the ads start-up sets up (the banner units) waits
// for it here: its render pauses, and React carries on from that view when the start-up is done,
// keeping the work done so far. Nothing is shown before.

let pending: Promise<void> | undefined;

/**
 * Views that call `useAdsStarted` wait for `started` while it is pending. Start-up calls this once, before
 * its first render; `started` must not reject.
 */
export function holdViewsUntilAdsStarted(started: Promise<void>): void {
  const held = started.then(() => {
    if (pending === held) pending = undefined;
  });
  pending = held;
}

/** Waits (suspends the render) while the ads start-up is running; returns at once afterwards. */
export function useAdsStarted(): void {
  if (pending) use(pending);
}
