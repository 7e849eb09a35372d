import type { CropImage, GalleryServices, GalleryServicesSource } from '../gallery-activity/gallery-services';
import { FakeAssetBundle } from './fakes/asset-bundle';
import { RecordingErrorReporting } from './fakes/error-reporting';
import { FakeNetworkStatus, ScriptedNameResolver } from './fakes/network';
import { RecordingShareSheet } from './fakes/share';
import { MemoryTemporaryFiles } from './fakes/temp-files';
import { ScriptedWallpaper } from './fakes/wallpaper';

/** A cut that keeps the whole picture: it answers the bytes it was given. */
const keepWholePicture: CropImage = async (bytes) => ({ bytes, workerMs: 0 });

/**
 * The gallery's services as fakes, each replaceable: loads that never settle, files in memory under
 * /cache, a wallpaper manager and a share sheet that keep their calls, network changes sent by the
 * test, a resolver that finds every host, reports kept, and a cut that keeps the whole picture.
 */
export function fakeGalleryServices(overrides: Partial<GalleryServices> = {}): GalleryServices {
  return {
    assetBundle: new FakeAssetBundle(),
    temporaryFiles: new MemoryTemporaryFiles(),
    wallpaper: new ScriptedWallpaper(),
    shareSheet: new RecordingShareSheet(),
    networkStatus: new FakeNetworkStatus(),
    nameResolver: new ScriptedNameResolver(),
    errorReporting: new RecordingErrorReporting(),
    cropImage: keepWholePicture,
    ...overrides,
  };
}

/** A source whose record is at hand, for `GalleryServicesScope`: the views draw at once. */
export function galleryServicesAtHand(
  services: GalleryServices = fakeGalleryServices(),
): GalleryServicesSource {
  const module = { galleryServices: services };
  return {
    name: 'gallery services (fakes)',
    load: async () => module,
    preload: () => {},
    current: () => module,
    onOnline: () => () => {},
  };
}
