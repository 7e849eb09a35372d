/** The Firebase Analytics handle; the app makes no calls on it. */
export type FirebaseAnalyticsHandle = object;

export interface FirebasePlatform {
  /**
   * Initialises the default Firebase app. Android reads the options packaged with the app; the web
   * build passes its options as JSON text (empty: Firebase is not configured and this rejects).
   */
  initializeApp(webOptionsJson: string): Promise<void>;
  /** The analytics handle of the initialised app (collection starts with it). */
  analytics(): Promise<FirebaseAnalyticsHandle>;
}

export class FirebaseNotConfiguredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FirebaseNotConfiguredError';
  }
}
