import { platformService } from '../on-demand-side';
import type { WallpaperPlugin } from './definitions';
import { WebWallpaper } from './web';

export type * from './definitions';

/** The wallpaper manager of this platform. */
export const wallpaper = platformService<typeof import('./native'), WallpaperPlugin>(
  () => new WebWallpaper(),
  {
    name: 'wallpaper (native)',
    load: () => import('./native'),
    make: (m) => m.nativeWallpaper,
    forwarding: { setWallpaperFromFile: 'call' },
  },
);
