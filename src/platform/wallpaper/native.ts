import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './definitions';

/** Our Android plugin (WallpaperPlugin.java). */
export const nativeWallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');
