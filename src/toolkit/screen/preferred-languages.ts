import { useMemo, useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

// A string snapshot: the browser hands out a new array on every read.
function snapshot(): string {
  if (typeof navigator === 'undefined') return '';
  return (navigator.languages?.length ? navigator.languages : [navigator.language]).join(',');
}

/** The device's preferred languages, first first; a change of the device language re-renders at once. */
export function usePreferredLanguages(): readonly string[] {
  const joined = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useMemo(() => (joined ? joined.split(',') : []), [joined]);
}
