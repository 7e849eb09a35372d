import type { FirebaseApp } from 'firebase/app';
import { recordCall } from '../test-seam';
import {
  type FirebaseAnalyticsHandle,
  FirebaseNotConfiguredError,
  type FirebasePlatform,
} from './definitions';

/** The Firebase JS SDK, loaded only when options are set so the start-up bundle stays small. */
export class WebFirebase implements FirebasePlatform {
  private app: FirebaseApp | undefined;

  async initializeApp(webOptionsJson: string): Promise<void> {
    recordCall('firebase', 'initializeApp');
    if (webOptionsJson.trim() === '') {
      throw new FirebaseNotConfiguredError(
        'No Firebase web options are set (VITE_FIREBASE_OPTIONS is empty)',
      );
    }
    let options: unknown;
    try {
      options = JSON.parse(webOptionsJson);
    } catch {
      throw new FirebaseNotConfiguredError('The Firebase web options are not valid JSON');
    }
    if (typeof options !== 'object' || options === null || Array.isArray(options)) {
      throw new FirebaseNotConfiguredError('The Firebase web options are not a JSON object');
    }
    const { initializeApp } = await import('firebase/app');
    this.app = initializeApp(options);
  }

  async analytics(): Promise<FirebaseAnalyticsHandle> {
    if (!this.app) throw new Error('Firebase is not initialised');
    const { getAnalytics } = await import('firebase/analytics');
    return getAnalytics(this.app);
  }
}
