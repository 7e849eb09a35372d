import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { FirebaseAnalyticsHandle, FirebasePlatform } from './definitions';

/**
 * Android starts Firebase from the packaged google-services.json. Asking for the app instance id is a
 * read the Android plugin implements: it answers once the SDK is up and rejects with the SDK's own error
 * when it is not (no google-services.json, no default Firebase app).
 */
export class NativeFirebase implements FirebasePlatform {
  async initializeApp(): Promise<void> {
    await FirebaseAnalytics.getAppInstanceId();
  }

  async analytics(): Promise<FirebaseAnalyticsHandle> {
    return FirebaseAnalytics;
  }
}
