import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { WallpaperPlugin } from './definitions';

export type * from './definitions';

const side = Capacitor.isNativePlatform()
  ? onDemandSide(
      'wallpaper (native)',
      () => import('./native'),
      (m) => m.nativeWallpaper,
    )
  : onDemandSide(
      'wallpaper (web)',
      () => import('./web'),
      (m) => new m.WebWallpaper(),
    );

/** The wallpaper manager of this platform. */
export const wallpaper: WallpaperPlugin = {
  setWallpaperFromFile: async (options) => (await side()).setWallpaperFromFile(options),
};
