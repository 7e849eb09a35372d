import { Cubit } from '../../toolkit/cubit';
import { applyWallpaperFile } from './apply-wallpaper-file';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperSet,
  WallpaperSettingError,
} from './set-wallpaper-state';
import type { TempFile } from './temp-file';
import type { WallpaperLocation } from './wallpaper-location';
import { WALLPAPER_TEXTS } from './wallpaper-texts';

export type ApplyWallpaper = (file: TempFile, location: WallpaperLocation) => Promise<boolean>;

/** The call to the wallpaper service and its outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly apply: ApplyWallpaper = applyWallpaperFile) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(file: TempFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.apply(file, location);
    this.emit(
      applied
        ? new WallpaperSet(WALLPAPER_TEXTS.applied)
        : new WallpaperSettingError(WALLPAPER_TEXTS.notApplied),
    );
  }
}
