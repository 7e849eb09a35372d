import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { FirebasePlatform } from './definitions';
import { WebFirebase } from './web';

export type * from './definitions';

function nativeFirebasePlatform(): FirebasePlatform {
  const side = onDemandSide(
    'firebase (native)',
    () => import('./native'),
    (m) => new m.NativeFirebase(),
  );
  return {
    // Android reads the options packaged with the app.
    initializeApp: async () => (await side()).initializeApp(),
    analytics: async () => (await side()).analytics(),
  };
}

/** Firebase of this platform. */
export const firebasePlatform: FirebasePlatform = Capacitor.isNativePlatform()
  ? nativeFirebasePlatform()
  : new WebFirebase();
