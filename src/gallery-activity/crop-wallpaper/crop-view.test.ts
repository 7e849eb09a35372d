import { initialCrop, reshapeCrop, toPictureArea } from './crop-view';

const PICTURE = { width: 1440, height: 3200 };
const ratio = (a: { width: number; height: number }) => a.width / a.height;

describe('reshapeCrop (the screen turned while cropping)', () => {
  it.each([
    { name: 'portrait to landscape', from: 412 / 915, to: 915 / 412 },
    { name: 'landscape to portrait', from: 915 / 412, to: 412 / 915 },
    { name: 'phone to tablet', from: 412 / 915, to: 800 / 1280 },
  ])('$name: the area takes the new proportions, inside the picture', ({ from, to }) => {
    const before = initialCrop(PICTURE, from);
    const after = toPictureArea(reshapeCrop(before, PICTURE, to), PICTURE);
    expect(ratio(after)).toBeCloseTo(to, 6);
    expect(after.x).toBeGreaterThanOrEqual(0);
    expect(after.y).toBeGreaterThanOrEqual(0);
    expect(after.x + after.width).toBeLessThanOrEqual(PICTURE.width + 1e-6);
    expect(after.y + after.height).toBeLessThanOrEqual(PICTURE.height + 1e-6);
  });

  it('keeps the centre and the amount of picture when both fit', () => {
    const small = { unit: '%' as const, x: 40, y: 40, width: 10, height: (10 * 1440 * 915) / (412 * 3200) };
    const before = toPictureArea(small, PICTURE);
    const after = toPictureArea(reshapeCrop(small, PICTURE, 915 / 412), PICTURE);
    expect(after.x + after.width / 2).toBeCloseTo(before.x + before.width / 2, 6);
    expect(after.y + after.height / 2).toBeCloseTo(before.y + before.height / 2, 6);
    expect(after.width * after.height).toBeCloseTo(before.width * before.height, 3);
  });

  it('moves an area near an edge back inside the picture', () => {
    const corner = { unit: '%' as const, x: 80, y: 85, width: 20, height: (20 * 1440 * 915) / (412 * 3200) };
    const after = toPictureArea(reshapeCrop(corner, PICTURE, 915 / 412), PICTURE);
    expect(after.x + after.width).toBeCloseTo(PICTURE.width, 6);
  });
});
