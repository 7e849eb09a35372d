import { renditionName, VIEWER_WIDTHS } from '../../../scripts/build-renditions.mjs';
import { AssetImage } from '../../gallery-utilities/photo';
import { SCREEN_RENDITION_WIDTHS, screenRendition } from './screen-rendition';

const JPG = 'downloaded_assets/photogallery_1674903783_da39c62d43/file_1735750060984.jpg';
const PNG = 'downloaded_assets/photogallery_1674903783_da39c62d43/file_1735750011087.png';

describe('screenRendition', () => {
  it.each([
    { screen: '412 px at 1× (the tests)', width: 412, ratio: 1, asset: JPG, name: 'file_1735750060984-720' },
    { screen: '360 px at 2×', width: 360, ratio: 2, asset: JPG, name: 'file_1735750060984-720' },
    {
      screen: '412 px at 1.75× (a tenth over 720)',
      width: 412,
      ratio: 1.75,
      asset: JPG,
      name: 'file_1735750060984-720',
    },
    { screen: '412 px at 2×', width: 412, ratio: 2, asset: JPG, name: 'file_1735750060984-1080' },
    { screen: '393 px at 2.75×', width: 393, ratio: 2.75, asset: JPG, name: 'file_1735750060984-1080' },
    { screen: '412 px at 2.625×', width: 412, ratio: 2.625, asset: PNG, name: 'file_1735750011087-1080' },
    {
      screen: '480 px at 3.5× (wider than any)',
      width: 480,
      ratio: 3.5,
      asset: JPG,
      name: 'file_1735750060984-1080',
    },
  ])('$screen → $name', ({ width, ratio, asset, name }) => {
    expect(screenRendition(new AssetImage(asset), width, ratio)).toBe(`renditions/${name}.webp`);
  });

  it('names only renditions the build makes', () => {
    expect([...SCREEN_RENDITION_WIDTHS]).toEqual(VIEWER_WIDTHS);
    for (const [width, ratio] of [
      [360, 2],
      [412, 2.625],
    ] as const) {
      const chosen = screenRendition(new AssetImage(JPG), width, ratio);
      expect(VIEWER_WIDTHS.map((w) => renditionName(JPG, w))).toContain(chosen);
    }
  });
});
