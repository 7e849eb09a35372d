export type SetWallpaperState =
  | { readonly kind: 'SetWallpaperInitial' }
  /** The wallpaper service is working; nothing is drawn for it. */
  | { readonly kind: 'SetWallpaperLoading' }
  | { readonly kind: 'WallpaperSet'; readonly message: string }
  | { readonly kind: 'WallpaperSettingError'; readonly message: string };
