// Deployment settings, read from VITE_* variables at build time (.env.example lists them).
// The defaults make a plain checkout run: the ad network's public test units, no error-tracking DSN,
// no Firebase options, and no usage service (no pings are sent).
//
// Each variable is read by its literal name: Vite then inlines that one value. Reading
// `import.meta.env` as an object (or by a computed name) would put every VITE_* variable of the build
// environment into the bundle, including ones this app never uses.

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const settings = {
  bannerAdUnitId: setting(import.meta.env.VITE_ADMOB_BANNER_ID, 'ca-app-pub-3940256099942544/6300978111'),
  interstitialAdUnitId: setting(
    import.meta.env.VITE_ADMOB_INTERSTITIAL_ID,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  admobPublisherId: setting(import.meta.env.VITE_ADMOB_PUBLISHER_ID, 'pub-3940256099942544'),
  privacyPolicyUrl: setting(import.meta.env.VITE_PRIVACY_POLICY_URL, 'https://orvalen.invalid/privacy'),
  sentryDsn: setting(import.meta.env.VITE_SENTRY_DSN, ''),
  /** Empty: no usage service, so no pings or events. */
  usageServiceUrl: setting(import.meta.env.VITE_USAGE_SERVICE_URL, ''),
  usageServiceAppId: setting(import.meta.env.VITE_USAGE_APP_ID, '00000000-0000-4000-8000-000000000000'),
  usageSigningKey: setting(import.meta.env.VITE_USAGE_SIGNING_KEY, '00000000'),
  analyticsAndroidKey: setting(import.meta.env.VITE_ANALYTICS_ANDROID_KEY, 'TESTKEYANDROID000000'),
  analyticsIosKey: setting(import.meta.env.VITE_ANALYTICS_IOS_KEY, 'TESTKEYIOS0000000000'),
  developerName: setting(import.meta.env.VITE_DEVELOPER_NAME, 'Orvalen Studio'),
  developerWebsite: setting(import.meta.env.VITE_DEVELOPER_WEBSITE, 'https://orvalen.invalid/'),
  /** JSON of the Firebase web options; empty leaves analytics off. */
  firebaseOptions: setting(import.meta.env.VITE_FIREBASE_OPTIONS, ''),
  /**
   * Host probed to tell whether the network is usable again; empty: the page's own origin. The Android
   * package is served from inside the app, where its own origin always answers, so it probes an outside
   * host by default.
   */
  reachabilityHost: setting(
    import.meta.env.VITE_REACHABILITY_HOST,
    import.meta.env.MODE === 'release' ? 'example.com' : '',
  ),
} as const;
