import { cropImageInWorker } from '../gallery-activity/crop-wallpaper/crop-image';
import type { GalleryServices } from '../gallery-activity/gallery-services';
import { assetBundle } from '../platform/asset-bundle';
import { errorReporting } from '../platform/error-reporting';
import { nameResolver, networkStatus } from '../platform/network';
import { shareSheet } from '../platform/share';
import { temporaryFiles } from '../platform/temp-files';
import { wallpaper } from '../platform/wallpaper';

// Fetched on demand with the gallery's code: start-up carries none of these services.

/** The gallery's services in the running app: the platform's, and the cut in a Worker. */
export function createGalleryServices(): GalleryServices {
  return {
    assetBundle,
    temporaryFiles,
    wallpaper,
    shareSheet,
    networkStatus,
    nameResolver,
    errorReporting,
    cropImage: (bytes, area) => cropImageInWorker(bytes, area),
  };
}

/** The app's one record, made when this module is first loaded. */
export const galleryServices = createGalleryServices();
