import { Capacitor } from '@capacitor/core';
import type { FirebasePlatform } from './definitions';
import { NativeFirebase } from './native';
import { WebFirebase } from './web';

export type { FirebaseAnalyticsHandle, FirebasePlatform } from './definitions';
export { FirebaseNotConfiguredError } from './definitions';

/** Firebase of this platform. */
export const firebasePlatform: FirebasePlatform = Capacitor.isNativePlatform()
  ? new NativeFirebase()
  : new WebFirebase();
