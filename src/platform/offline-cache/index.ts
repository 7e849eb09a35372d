import { Capacitor } from '@capacitor/core';
import type { OfflineCache } from './definitions';
import { WebOfflineCache } from './web';

export type * from './definitions';

/** The Android package holds its files itself; only the production web build has a service worker. */
export const offlineCache: OfflineCache = Capacitor.isNativePlatform()
  ? { start: async () => {} }
  : new WebOfflineCache(__OFFLINE_CACHE__);
