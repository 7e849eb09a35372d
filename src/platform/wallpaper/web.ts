import { recordCall, seamFor } from '../test-seam';
import type { WallpaperAnswer, WallpaperPlugin, WallpaperScreenSelector } from './definitions';

export type WallpaperScreen = 'home' | 'lock';

const SCREENS: Record<WallpaperScreenSelector, readonly WallpaperScreen[]> = {
  1: ['home'],
  2: ['lock'],
  3: ['home', 'lock'],
};

/**
 * The browser's wallpaper manager: remembers which picture each screen shows.
 * Scripted through the test seam's `wallpaper` entry.
 */
export class WebWallpaper implements WallpaperPlugin {
  private readonly applied = new Map<WallpaperScreen, string>();

  async setWallpaperFromFile(options: {
    path: string;
    location: WallpaperScreenSelector;
    goToHome: boolean;
  }): Promise<WallpaperAnswer> {
    recordCall('wallpaper', 'setWallpaperFromFile', options);
    const screens = SCREENS[options.location];
    if (!screens) throw new Error(`Unknown wallpaper location: ${options.location}`);
    const answer = seamFor('wallpaper').answer ?? 'true';
    if (answer === 'throw') throw new Error('The wallpaper service failed');
    if (answer === 'false') return { applied: false, home: false, lock: false };
    const reached = answer === 'homeOnly' ? screens.filter((s) => s === 'home') : screens;
    for (const screen of reached) this.applied.set(screen, options.path);
    const home = this.applied.get('home') === options.path;
    const lock = this.applied.get('lock') === options.path;
    return { applied: reached.length === screens.length, home, lock };
  }

  /** The path of the picture last applied to `screen`, if any. */
  appliedFor(screen: WallpaperScreen): string | undefined {
    return this.applied.get(screen);
  }
}
