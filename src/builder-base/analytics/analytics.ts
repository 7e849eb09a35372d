import type { FirebaseAnalyticsHandle, FirebasePlatform } from '../../platform/firebase';
import type { Preferences } from '../../platform/preferences';
import { readBoolean } from '../../platform/preferences/definitions';
import { devLog, errorText } from '../../toolkit/core/logger';
import type { NavigationController, NavigationListener } from '../navigation/navigation-controller';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Firebase Analytics as a navigation listener: it collects on its own and never holds a navigation. */
export class Analytics implements NavigationListener {
  enabled = true;
  /** Settles when the stored flag has been read (or found missing). */
  readonly ready: Promise<void>;

  constructor(
    readonly firebaseAnalytics: FirebaseAnalyticsHandle,
    store: Preferences,
  ) {
    this.ready = readBoolean(store, FIREBASE_ANALYTICS_ENABLED_KEY).then(
      (stored) => {
        if (stored !== undefined) this.enabled = stored;
      },
      (error: unknown) => devLog(`Reading ${FIREBASE_ANALYTICS_ENABLED_KEY} failed`, { error }),
    );
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}

/** The single `Analytics`, once Firebase has started. */
let analyticsInstance: Analytics | undefined;

export interface StartFirebaseDeps {
  firebase: FirebasePlatform;
  navigation: () => NavigationController;
  store: () => Preferences;
}

/**
 * Starts Firebase (start-up does not wait for it). On success the analytics listener joins the
 * navigation listeners; on failure the app goes on without it.
 */
export async function startFirebase(webOptionsJson: string, deps: StartFirebaseDeps): Promise<void> {
  try {
    await deps.firebase.initializeApp(webOptionsJson);
    analyticsInstance ??= new Analytics(await deps.firebase.analytics(), deps.store());
    deps.navigation().listeners.push(analyticsInstance);
  } catch (error) {
    devLog('Firebase init(analytics) failed');
    devLog(errorText(error));
  }
}
