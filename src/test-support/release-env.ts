/** A full, well-formed set of release settings (made-up values). */
export const GOOD_RELEASE_ENV: Readonly<Record<string, string>> = {
  VITE_ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1234567890',
  VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/0987654321',
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1122334455',
  VITE_ADMOB_PUBLISHER_ID: 'pub-1234567890123456',
  VITE_PRIVACY_POLICY_URL: 'https://studio.example/privacy',
  VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/4501234',
  VITE_USAGE_SERVICE_URL: 'https://usage.example.com',
  VITE_USAGE_APP_ID: '6f1c2b7e-3d4a-4b5c-8d9e-0a1b2c3d4e5f',
  VITE_USAGE_SIGNING_KEY: '8f3a9c01',
  VITE_ANALYTICS_ANDROID_KEY: 'ABCDEFGHIJ0123456789',
  VITE_ANALYTICS_IOS_KEY: 'ZYXWVUTSRQ9876543210',
  VITE_DEVELOPER_NAME: 'Example Studio',
  VITE_DEVELOPER_WEBSITE: 'https://studio.example/',
};
