import { Cubit } from '../../toolkit/state/cubit';
import type { SetWallpaperState } from './set-wallpaper-state';
import type { TempFile } from './temp-file';
import type { WallpaperLocation } from './wallpaper-location';
import { WALLPAPER_TEXTS } from './wallpaper-texts';

export type ApplyWallpaper = (file: TempFile, location: WallpaperLocation) => Promise<boolean>;

/** The call to the wallpaper service and its outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly apply: ApplyWallpaper) {
    super({ kind: 'SetWallpaperInitial' });
  }

  async setWallpaper(file: TempFile, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: 'SetWallpaperLoading' });
    const applied = await this.apply(file, location);
    this.emit(
      applied
        ? { kind: 'WallpaperSet', message: WALLPAPER_TEXTS.applied }
        : { kind: 'WallpaperSettingError', message: WALLPAPER_TEXTS.notApplied },
    );
  }
}
