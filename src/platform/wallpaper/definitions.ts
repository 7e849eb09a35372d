/** Which screen gets the picture: 1 = home (system), 2 = lock, 3 = both. */
export type WallpaperScreenSelector = 1 | 2 | 3;

export interface WallpaperPlugin {
  /**
   * Sets the picture stored at `path` (a file:// URI or a plain path) as the wallpaper.
   * Answers `applied: false` when the system refused it; rejects with the error's message on failure.
   * With `goToHome`, the phone shows its home screen once the picture is applied.
   */
  setWallpaperFromFile(options: {
    path: string;
    location: WallpaperScreenSelector;
    goToHome: boolean;
  }): Promise<{ applied: boolean }>;
}
