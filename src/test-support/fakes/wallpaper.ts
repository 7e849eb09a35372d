import type { WallpaperAnswer, WallpaperPlugin } from '../../platform/wallpaper/definitions';

type WallpaperOptions = Parameters<WallpaperPlugin['setWallpaperFromFile']>[0];

/**
 * A wallpaper manager that keeps every request and answers as told: `applied` alone (a boolean), a whole
 * answer, or a rejection with the Error.
 */
export class ScriptedWallpaper implements WallpaperPlugin {
  readonly calls: WallpaperOptions[] = [];

  constructor(public answer: boolean | WallpaperAnswer | Error = true) {}

  async setWallpaperFromFile(options: WallpaperOptions): Promise<WallpaperAnswer> {
    this.calls.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return typeof this.answer === 'boolean' ? { applied: this.answer } : this.answer;
  }
}
