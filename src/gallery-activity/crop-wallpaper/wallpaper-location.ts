import type { WallpaperScreenSelector } from '../../platform/wallpaper';

/** Where a wallpaper goes, in the order the dialog offers them. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

const CODES: Readonly<Record<WallpaperLocation, WallpaperScreenSelector>> = {
  [WallpaperLocation.homeScreen]: 1,
  [WallpaperLocation.lockScreen]: 2,
  [WallpaperLocation.both]: 3,
};

/** The wallpaper manager's screen flags: system 1, lock 2, both 3. */
export function locationCode(location: WallpaperLocation): WallpaperScreenSelector {
  return CODES[location];
}
