declare const __TEST_SEAM__: boolean;
/** Whether this build registers the service worker that caches the app's files (production web only). */
declare const __OFFLINE_CACHE__: boolean;
