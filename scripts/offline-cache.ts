import { VitePWA } from 'vite-plugin-pwa';
import pictures from '../src/builder/pictures.json' with { type: 'json' };

// The web build's service worker (Workbox, through vite-plugin-pwa): the app's own files are cached on
// the first visit and served from the cache after that, so nothing of the app's code depends on the
// network once it has been there. Only the production web build has it: the Android package loads its
// files from the package, and the dev server and the test builds start cold every time.

// The launch screen's picture is the dashboard card's.
const LAUNCH_PICTURE = pictures.cardPicture.file.replace(/\.[^.]+$/, '');

export const PRECACHED = [
  // Scripts, styles, fonts, the page, the manifest and the icons.
  'index.html',
  'manifest.webmanifest',
  'assets/*.{js,css,woff2}',
  'icons/*.{svg,png}',
  // The grid's thumbnails, and the launch screen's and the dashboard card's picture.
  'thumbnails/*.webp',
  `renditions/${LAUNCH_PICTURE}-*.webp`,
  `${pictures.assetDir}/${pictures.cardPicture.file}`,
];

/** The viewer's renditions and the originals, cached as they are first shown (the newest kept). */
export const PICTURES_CACHE = { name: 'pictures', maxEntries: 120 } as const;

export function offlineCache() {
  return VitePWA({
    // Registered by the app itself (src/platform/offline-cache), after its first frame.
    injectRegister: false,
    // A new version waits until every page of the old one is closed: it takes over on the next launch.
    registerType: 'prompt',
    // The manifest is the app's own, in the public folder.
    manifest: false,
    workbox: {
      globPatterns: PRECACHED,
      globIgnores: ['**/*.br', '**/*.gz', 'stats.*'],
      navigateFallback: 'index.html',
      // A first visit's page is taken over once everything is cached; an update still waits.
      clientsClaim: true,
      skipWaiting: false,
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          urlPattern: ({ url }) => /\/(renditions|downloaded_assets)\//.test(url.pathname),
          handler: 'CacheFirst',
          options: {
            cacheName: PICTURES_CACHE.name,
            expiration: { maxEntries: PICTURES_CACHE.maxEntries },
          },
        },
      ],
    },
  });
}
