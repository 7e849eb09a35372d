import type { GalleryServices } from '../gallery-activity/gallery-services';
import { assetBundle } from '../platform/asset-bundle';
import { errorReporting } from '../platform/error-reporting';
import { nameResolver, networkStatus } from '../platform/network';
import { shareSheet } from '../platform/share';
import { temporaryFiles } from '../platform/temp-files';
import { wallpaper } from '../platform/wallpaper';
import { loadOnDemand } from '../toolkit/on-demand/load-on-demand';

// The cut runs only on the crop screen: its code stays out of start-up and comes with the other
// on-demand parts, after the first frame.
const cropCutter = loadOnDemand('crop cutter', () => import('../gallery-activity/crop-wallpaper/crop-image'));

/** The gallery's services in the running app: the platform's, and the cut in a Worker. Made once, at start-up. */
export function createGalleryServices(): GalleryServices {
  return {
    assetBundle,
    temporaryFiles,
    wallpaper,
    shareSheet,
    networkStatus,
    nameResolver,
    errorReporting,
    cropImage: async (bytes, area) => (await cropCutter.load()).cropImageInWorker(bytes, area),
  };
}
