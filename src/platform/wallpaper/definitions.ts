/** Which screen gets the picture: 1 = home (system), 2 = lock, 3 = both. */
export type WallpaperScreenSelector = 1 | 2 | 3;

export interface WallpaperAnswer {
  /** Every requested screen shows the picture. */
  applied: boolean;
  /** The home screen shows the picture now. */
  home?: boolean;
  /** The lock screen shows the picture now. */
  lock?: boolean;
}

export interface WallpaperPlugin {
  /**
   * Sets the picture stored at `path` (a file:// URI or a plain path) as the wallpaper.
   * Answers `applied: true` only when every requested screen shows the picture, `applied: false` when the
   * system refused it or set only part of it; `home` and `lock` say which screens show it now. Rejects with
   * the error's message on failure. With `goToHome`, the phone shows its home screen once it is applied.
   */
  setWallpaperFromFile(options: {
    path: string;
    location: WallpaperScreenSelector;
    goToHome: boolean;
  }): Promise<WallpaperAnswer>;
}
