import {
  CARD_PICTURE_WIDTHS as BUILT_WIDTHS,
  CARD_PICTURES,
  renditionName,
} from '../../../scripts/build-renditions.mjs';
import { cardPictureSrcSet } from './card-picture';

describe('cardPictureSrcSet', () => {
  it('names exactly the renditions the build makes, for the pictures it makes them for', () => {
    for (const asset of CARD_PICTURES) {
      expect(cardPictureSrcSet(asset, BUILT_WIDTHS)).toBe(
        BUILT_WIDTHS.map((w) => `${renditionName(asset, w)} ${w}w`).join(', '),
      );
    }
  });

  it('has none for a picture without renditions', () => {
    const photo = 'downloaded_assets/photogallery_1674903783_da39c62d43/file_1735750003370.jpg';
    expect(cardPictureSrcSet(photo)).toBeUndefined();
    expect(cardPictureSrcSet(photo, [])).toBeUndefined();
  });
});
