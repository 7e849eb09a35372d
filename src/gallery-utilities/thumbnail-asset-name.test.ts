import { AssetImage } from './photo';
import { thumbnailAssetName } from './thumbnail-asset-name';

describe('thumbnailAssetName', () => {
  it.each([
    [
      'downloaded_assets/photogallery_1674903783_da39c62d43/file_1735750060984.jpg',
      'thumbnails/file_1735750060984.webp',
    ],
    [
      'downloaded_assets/photogallery_1674903783_da39c62d43/file_1735750011087.png',
      'thumbnails/file_1735750011087.webp',
    ],
  ])('%s → %s', (asset, thumbnail) => {
    expect(thumbnailAssetName(new AssetImage(asset))).toBe(thumbnail);
  });
});
