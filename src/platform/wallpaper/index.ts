import { Capacitor } from '@capacitor/core';
import type { WallpaperPlugin } from './definitions';
import { nativeWallpaper } from './native';
import { WebWallpaper } from './web';

export type { WallpaperAnswer, WallpaperPlugin, WallpaperScreenSelector } from './definitions';

/** The wallpaper manager of this platform. */
export const wallpaper: WallpaperPlugin = Capacitor.isNativePlatform() ? nativeWallpaper : new WebWallpaper();
