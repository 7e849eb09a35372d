export abstract class SetWallpaperState {}

export class SetWallpaperInitial extends SetWallpaperState {}

/** The wallpaper service is working; nothing is drawn for it. */
export class SetWallpaperLoading extends SetWallpaperState {}

export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}
