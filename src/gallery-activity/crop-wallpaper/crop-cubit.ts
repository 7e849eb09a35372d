import type { AssetImage } from '../../gallery-utilities/photo';
import { isSocketError } from '../../platform/network/definitions';
import { consoleLog, errorText, logFailure } from '../../toolkit/core/logger';
import { Cubit } from '../../toolkit/state/cubit';
import { holderContext, useHeld, useHolder } from '../../toolkit/state/cubit-react';
import type { GalleryServices } from '../gallery-services';
import type { CropState } from './crop-state';
import { TempFile } from './temp-file';
import { WALLPAPER_TEXTS } from './wallpaper-texts';

/** "<dir>/cropped_image_<hash>.jpg": the same photo always gets the same file. */
export function croppedImagePath(directory: string, image: AssetImage): string {
  return `${directory}/cropped_image_${image.hashCode}.jpg`;
}

// Programming errors are not a picture that could not be read: they go to the error reporting.
function isProgramError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/** What the crop reaches: the picture's bytes, the file of the cut, and where a programming error goes. */
export type CropCubitDeps = Pick<GalleryServices, 'assetBundle' | 'temporaryFiles' | 'errorReporting'>;

/** Reading the picture, the crop screen, and the cropped file. */
export class CropCubit extends Cubit<CropState> {
  constructor(private readonly deps: CropCubitDeps) {
    super({ kind: 'CropInitial' });
  }

  async loadImage(image: AssetImage): Promise<void> {
    this.emit({ kind: 'CropLoading' });
    try {
      const bytes = await this.deps.assetBundle.load(image.assetName);
      this.emit({ kind: 'ImageCropping', bytes });
    } catch (error) {
      // Whatever went wrong, the flow ends in the failure notice, never in a spinner left up.
      if (isProgramError(error)) this.#report(error);
      else logFailure('crop', error);
      // Only a broken connection gets the connection text; a slow read is a plain failure.
      this.emit({
        kind: 'CroppingError',
        message: isSocketError(error) ? WALLPAPER_TEXTS.readFailedOffline : WALLPAPER_TEXTS.readFailed,
      });
    }
  }

  startCrop(): void {
    this.emit({ kind: 'CropLoading' });
  }

  async saveCroppedImage(bytes: Uint8Array, image: AssetImage): Promise<void> {
    try {
      const path = croppedImagePath(await this.deps.temporaryFiles.directory(), image);
      await this.deps.temporaryFiles.write(path, bytes);
      this.emit({ kind: 'ImagePicked', file: new TempFile(path) });
    } catch (error) {
      // Without the file there is nothing to apply: end the flow as a failed wallpaper, not a spinner.
      this.cropFailed(error);
    }
  }

  /** The cut or the encoding failed, or the result could not be stored. */
  cropFailed(error: unknown): void {
    logFailure('crop', error);
    this.emit({ kind: 'CroppingError', message: WALLPAPER_TEXTS.notApplied });
  }

  reset(): void {
    this.emit({ kind: 'CropInitial' });
  }

  #report(error: unknown): void {
    this.deps.errorReporting
      .report(error, { module: 'gallery_activity', step: 'reading the picture to crop' })
      .catch((failure: unknown) => consoleLog(`The error report was not sent: ${errorText(failure)}`));
  }
}

/** The crop flow's holder, owned by the viewer and used by the crop screen and the buttons. */
export const CropContext = holderContext<CropCubit>('CropCubit');

/** The crop flow's holder and state. */
export const useCrop = () => useHeld(CropContext);

/** The crop flow's holder, for views that only act on it (a state change does not draw them). */
export const useCropCubit = () => useHolder(CropContext);
