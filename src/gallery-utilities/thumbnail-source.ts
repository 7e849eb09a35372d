import type { AssetBundle } from '../platform/asset-bundle';
import type { ProgressiveImageSource } from '../toolkit/widgets/progressive-image';
import type { Photo } from './photo';
import { thumbnailAssetName } from './thumbnail-asset-name';

/** A tile's picture as its view loads it: the thumbnail's bytes from the bundle, with their progress. */
export function thumbnailSource(bundle: AssetBundle, photo: Photo): ProgressiveImageSource {
  const name = thumbnailAssetName(photo.image);
  return {
    key: bundle.urlOf(name),
    address: bundle.urlOf(name),
    load: async (onProgress, signal) =>
      new Blob([(await bundle.load(name, { onProgress, signal })) as Uint8Array<ArrayBuffer>], {
        type: 'image/webp',
      }),
  };
}
