// Deployment settings, read from VITE_* variables at build time (.env.example lists them).
// The defaults make a plain checkout run: the ad network's public test units, no error-tracking DSN,
// no Firebase options, and a usage service under the reserved .invalid domain.

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const settings = {
  bannerAdUnitId: setting('VITE_ADMOB_BANNER_ID', 'ca-app-pub-3940256099942544/6300978111'),
  interstitialAdUnitId: setting('VITE_ADMOB_INTERSTITIAL_ID', 'ca-app-pub-3940256099942544/1033173712'),
  admobPublisherId: setting('VITE_ADMOB_PUBLISHER_ID', 'pub-3940256099942544'),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', 'https://orvalen.invalid/privacy'),
  sentryDsn: setting('VITE_SENTRY_DSN', ''),
  usageServiceUrl: setting('VITE_USAGE_SERVICE_URL', 'https://usage.orvalen.invalid'),
  usageServiceAppId: setting('VITE_USAGE_APP_ID', '00000000-0000-4000-8000-000000000000'),
  usageSigningKey: setting('VITE_USAGE_SIGNING_KEY', '00000000'),
  analyticsAndroidKey: setting('VITE_ANALYTICS_ANDROID_KEY', 'TESTKEYANDROID000000'),
  analyticsIosKey: setting('VITE_ANALYTICS_IOS_KEY', 'TESTKEYIOS0000000000'),
  developerName: setting('VITE_DEVELOPER_NAME', 'Orvalen Studio'),
  developerWebsite: setting('VITE_DEVELOPER_WEBSITE', 'https://orvalen.invalid/'),
  /** JSON of the Firebase web options; empty leaves analytics off. */
  firebaseOptions: setting('VITE_FIREBASE_OPTIONS', ''),
  /** Host looked up to tell whether the network is usable again. */
  reachabilityHost: setting('VITE_REACHABILITY_HOST', 'example.com'),
} as const;
