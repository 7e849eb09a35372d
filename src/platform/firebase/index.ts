import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { FirebasePlatform } from './definitions';

export type * from './definitions';

const side = Capacitor.isNativePlatform()
  ? onDemandSide(
      'firebase (native)',
      () => import('./native'),
      (m) => new m.NativeFirebase(),
    )
  : onDemandSide(
      'firebase (web)',
      () => import('./web'),
      (m) => new m.WebFirebase(),
    );

/** Firebase of this platform. */
export const firebasePlatform: FirebasePlatform = {
  initializeApp: async (webOptionsJson) => (await side()).initializeApp(webOptionsJson),
  analytics: async () => (await side()).analytics(),
};
