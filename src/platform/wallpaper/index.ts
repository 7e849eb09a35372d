import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { WallpaperPlugin } from './definitions';
import { WebWallpaper } from './web';

export type * from './definitions';

function nativeWallpaperPlugin(): WallpaperPlugin {
  const side = onDemandSide(
    'wallpaper (native)',
    () => import('./native'),
    (m) => m.nativeWallpaper,
  );
  return {
    setWallpaperFromFile: async (options) => (await side()).setWallpaperFromFile(options),
  };
}

/** The wallpaper manager of this platform. */
export const wallpaper: WallpaperPlugin = Capacitor.isNativePlatform()
  ? nativeWallpaperPlugin()
  : new WebWallpaper();
