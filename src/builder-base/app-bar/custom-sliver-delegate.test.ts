import { maxExtent, minExtent, type SliverHeaderInput, sliverHeaderAt } from './custom-sliver-delegate';

const TOP = 24;
const header = (over: Partial<SliverHeaderInput> = {}): SliverHeaderInput => ({
  collapsedExtent: 56 + TOP,
  topInset: TOP,
  expandedHeight: 56,
  forceElevated: false,
  ...over,
});

describe('collapsing header', () => {
  it('with an expanded height of 56 spans exactly the toolbar and the inset, at most and at least', () => {
    expect(maxExtent(header())).toBe(56 + TOP);
    expect(minExtent(header())).toBe(56 + TOP);
  });

  it('grows with a taller expanded height but never below the collapsed extent', () => {
    expect(maxExtent(header({ expandedHeight: 200 }))).toBe(200 + TOP);
    expect(maxExtent(header({ expandedHeight: 10 }))).toBe(56 + TOP);
  });

  it.each([
    { shrink: 0, opacity: 1 },
    { shrink: 14, opacity: 42 / 56 },
    { shrink: 28, opacity: 0.5 },
    { shrink: 56, opacity: 0 },
    { shrink: 56 + TOP, opacity: 0 },
  ])('fades the toolbar to (56 − $shrink) / 56 = $opacity', ({ shrink, opacity }) => {
    expect(sliverHeaderAt(header(), shrink, false).toolbarOpacity).toBeCloseTo(opacity, 10);
  });

  it('never reports an extent below the collapsed one', () => {
    expect(sliverHeaderAt(header({ expandedHeight: 200 }), 50, false).currentExtent).toBe(200 + TOP - 50);
    expect(sliverHeaderAt(header({ expandedHeight: 200 }), 500, false).currentExtent).toBe(56 + TOP);
  });

  it.each([
    { forceElevated: false, overlaps: false, elevation: undefined, expected: 0 },
    { forceElevated: true, overlaps: false, elevation: undefined, expected: 4 },
    { forceElevated: false, overlaps: true, elevation: undefined, expected: 4 },
    { forceElevated: true, overlaps: false, elevation: 0, expected: 0 },
    { forceElevated: true, overlaps: true, elevation: 8, expected: 8 },
    { forceElevated: false, overlaps: false, elevation: 8, expected: 0 },
  ])(
    'forced $forceElevated, overlapping $overlaps, elevation $elevation → $expected',
    ({ forceElevated, overlaps, elevation, expected }) => {
      expect(sliverHeaderAt(header({ forceElevated, elevation }), 0, overlaps).elevation).toBe(expected);
    },
  );
});
