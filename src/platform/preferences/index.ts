import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { Preferences } from './definitions';
import { WebPreferences } from './web';

export type * from './definitions';

function nativePreferences(): Preferences {
  const side = onDemandSide(
    'preferences (native)',
    () => import('./native'),
    (m) => new m.NativePreferences(),
  );
  return {
    get: async (key) => (await side()).get(key),
    set: async (key, value) => (await side()).set(key, value),
    remove: async (key) => (await side()).remove(key),
  };
}

let store: Preferences | undefined;

/** The process-wide store; asking for it early starts nothing but is cheap. */
export function preferences(): Preferences {
  store ??= Capacitor.isNativePlatform() ? nativePreferences() : new WebPreferences();
  return store;
}
