import { type TemporaryFiles, temporaryFiles } from '../../platform/temp-files';
import { type WallpaperPlugin, wallpaper } from '../../platform/wallpaper';
import { debugPrint, errorText } from '../../toolkit/logger';
import type { TempFile } from './temp-file';
import { locationCode, type WallpaperLocation } from './wallpaper-location';

export interface ApplyWallpaperDeps {
  wallpaper: WallpaperPlugin;
  temporaryFiles: TemporaryFiles;
}

/** Applies the file; true when the service reports it applied. The file is removed once the service answered. */
export async function applyWallpaperFile(
  file: TempFile,
  location: WallpaperLocation,
  deps: ApplyWallpaperDeps = { wallpaper, temporaryFiles },
): Promise<boolean> {
  try {
    const { applied } = await deps.wallpaper.setWallpaperFromFile({
      path: file.path,
      location: locationCode(location),
      goToHome: false,
    });
    await deps.temporaryFiles.remove(file.path);
    return applied === true;
  } catch (error) {
    debugPrint(errorText(error));
    return false;
  }
}
