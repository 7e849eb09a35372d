import { containedSize } from '../../gallery-utilities/picture-size';
import {
  coveringScale,
  ScaleState,
  ScaleStateController,
  scaleStateFor,
  twoScaleStateCycle,
} from './scale-state';

describe('twoScaleStateCycle', () => {
  it.each([
    [ScaleState.initial, ScaleState.covering],
    [ScaleState.covering, ScaleState.initial],
    [ScaleState.originalSize, ScaleState.initial],
    [ScaleState.zoomedIn, ScaleState.initial],
    [ScaleState.zoomedOut, ScaleState.initial],
  ])('%s → %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });
});

describe('scaleStateFor', () => {
  it.each([
    { scale: 1, state: ScaleState.initial },
    { scale: 1.08, state: ScaleState.covering },
    { scale: 1.5, state: ScaleState.zoomedIn },
    { scale: 0.8, state: ScaleState.zoomedOut },
  ])('scale $scale with covering 1.08 → $state', ({ scale, state }) => {
    expect(scaleStateFor(scale, 1.08)).toBe(state);
  });
});

describe('fitted and covering sizes', () => {
  it('a 1080 × 2340 picture on a 412 × 841 page fits by height and covers at the width ratio', () => {
    const fitted = containedSize({ width: 1080, height: 2340 }, { width: 412, height: 841 });
    expect(fitted.height).toBeCloseTo(841);
    expect(fitted.width).toBeCloseTo(388.15, 1);
    expect(coveringScale(fitted, { width: 412, height: 841 })).toBeCloseTo(412 / 388.15, 3);
  });

  it('a landscape picture on a portrait page covers by height', () => {
    const page = { width: 400, height: 800 };
    const fitted = containedSize({ width: 2000, height: 1000 }, page);
    expect(fitted).toEqual({ width: 400, height: 200 });
    expect(coveringScale(fitted, page)).toBe(4);
  });
});

describe('ScaleStateController', () => {
  it('reports changes only', () => {
    const controller = new ScaleStateController();
    const seen: ScaleState[] = [];
    controller.addListener((s) => seen.push(s));
    controller.state = ScaleState.initial;
    controller.state = ScaleState.zoomedOut;
    controller.state = ScaleState.zoomedOut;
    controller.state = ScaleState.initial;
    expect(seen).toEqual([ScaleState.zoomedOut, ScaleState.initial]);
  });
});
