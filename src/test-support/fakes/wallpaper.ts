import type { WallpaperPlugin } from '../../platform/wallpaper/definitions';

type WallpaperOptions = Parameters<WallpaperPlugin['setWallpaperFromFile']>[0];

/** A wallpaper manager that keeps every request and answers `applied` as told, or rejects with an Error. */
export class ScriptedWallpaper implements WallpaperPlugin {
  readonly calls: WallpaperOptions[] = [];

  constructor(public answer: boolean | Error = true) {}

  async setWallpaperFromFile(options: WallpaperOptions): Promise<{ applied: boolean }> {
    this.calls.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return { applied: this.answer };
  }
}
