import type { FirebaseApp } from 'firebase/app';
import { loadOnDemand, type OnDemand } from '../../toolkit/on-demand/load-on-demand';
import { recordCall } from '../test-seam';
import {
  type FirebaseAnalyticsHandle,
  FirebaseNotConfiguredError,
  type FirebasePlatform,
} from './definitions';

/** The SDK's two modules, each fetched on first use (only with options set), not in the background. */
export interface FirebaseSdk {
  app: OnDemand<typeof import('firebase/app')>;
  analytics: OnDemand<typeof import('firebase/analytics')>;
}

const firebaseSdk = (): FirebaseSdk => ({
  app: loadOnDemand('Firebase', () => import('firebase/app'), { background: false }),
  analytics: loadOnDemand('Firebase analytics', () => import('firebase/analytics'), { background: false }),
});

/** The Firebase JS SDK, loaded only when options are set so the start-up bundle stays small. */
export class WebFirebase implements FirebasePlatform {
  private app: FirebaseApp | undefined;

  constructor(private readonly sdk: FirebaseSdk = firebaseSdk()) {}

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
    const { initializeApp } = await this.sdk.app.load();
    this.app = initializeApp(options);
  }

  async analytics(): Promise<FirebaseAnalyticsHandle> {
    if (!this.app) throw new Error('Firebase is not initialised');
    const { getAnalytics } = await this.sdk.analytics.load();
    return getAnalytics(this.app);
  }
}
