import type { WallpaperAnswer } from '../../platform/wallpaper';
import { logFailure } from '../../toolkit/core/logger';
import type { GalleryServices } from '../gallery-services';
import type { TempFile } from './temp-file';
import { locationCode, type WallpaperLocation } from './wallpaper-location';

export type ApplyWallpaperDeps = Pick<GalleryServices, 'wallpaper' | 'temporaryFiles'>;

/** Applies the file; true when the service reports it applied. The file is removed once the service answered. */
export async function applyWallpaperFile(
  file: TempFile,
  location: WallpaperLocation,
  deps: ApplyWallpaperDeps,
): Promise<boolean> {
  try {
    const code = locationCode(location);
    const answer = await deps.wallpaper.setWallpaperFromFile({
      path: file.path,
      location: code,
      goToHome: false,
    });
    await deps.temporaryFiles.remove(file.path);
    if (answer.applied !== true && (answer.home || answer.lock))
      logFailure('wallpaper', partlyApplied(code, answer));
    return answer.applied === true;
  } catch (error) {
    logFailure('wallpaper', error);
    return false;
  }
}

/** A set that reached some of the requested screens: which were set and which failed. */
function partlyApplied(code: number, answer: WallpaperAnswer): string {
  const screens: string[] = [];
  if (code & 1) screens.push(`home screen ${answer.home ? 'set' : 'failed'}`);
  if (code & 2) screens.push(`lock screen ${answer.lock ? 'set' : 'failed'}`);
  return `Wallpaper partly applied: ${screens.join(', ')}`;
}
