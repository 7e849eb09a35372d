import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { FirebaseAnalyticsHandle, FirebasePlatform } from './definitions';

/** Android starts Firebase from the packaged google-services.json; the first call tells whether it did. */
export class NativeFirebase implements FirebasePlatform {
  async initializeApp(): Promise<void> {
    await FirebaseAnalytics.isEnabled();
  }

  async analytics(): Promise<FirebaseAnalyticsHandle> {
    return FirebaseAnalytics;
  }
}
