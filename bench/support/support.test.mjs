// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flick } from './fling.mjs';
import { buildsToMeasure } from './interleave.mjs';
import { targets } from './report.mjs';

describe('targets', () => {
  it.each([
    ['a figure within its target', 120, 150, 'ok', 0],
    ['a figure on its target', 150, 150, 'ok', 0],
    ['a figure over its target', 151, 150, 'MISS', 1],
    ['a figure that was never measured', Number.NaN, 150, 'MISS', 1],
    ['a figure that is missing', undefined, 150, 'MISS', 1],
  ])('at most: %s', (_, value, target, verdict, exitCode) => {
    const t = targets();
    expect(t.atMost(value, target)).toBe(verdict);
    expect(t.exitCode).toBe(exitCode);
  });

  it.each([
    ['a score at its target', 95, 'ok'],
    ['a score below it', 94, 'MISS'],
    ['a score that was never measured', Number.NaN, 'MISS'],
  ])('at least: %s', (_, value, verdict) => {
    expect(targets().atLeast(value, 95)).toBe(verdict);
  });

  it('keeps a run failed once one figure missed, whatever passes after it', () => {
    const t = targets();
    t.verdict(true, 'first');
    t.atMost(900, 700, 'dashboard');
    t.verdict(true, 'last');
    expect(t.exitCode).toBe(1);
    expect(t.missed).toEqual(['dashboard']);
  });

  it('counts only a condition that holds as met', () => {
    const t = targets();
    expect([t.verdict(1), t.verdict('yes'), t.verdict(undefined)]).toEqual(['MISS', 'MISS', 'MISS']);
  });
});

describe('buildsToMeasure', () => {
  it.each([
    ['no BUILDS: the build of this tree', undefined, [{ name: 'this tree', dir: 'dist-bench' }]],
    [
      'named folders, in their order',
      'before=/tmp/a,after=/tmp/b',
      [
        { name: 'before', dir: '/tmp/a' },
        { name: 'after', dir: '/tmp/b' },
      ],
    ],
  ])('%s', (_, list, builds) => {
    expect(buildsToMeasure('dist-bench', list)).toEqual(builds);
  });

  it('refuses a pair without its folder rather than measuring nothing', () => {
    expect(() => buildsToMeasure('dist-bench', 'before=/tmp/a,after')).toThrow(/name=dir/);
  });
});

describe('flick', () => {
  it('gives every touch event its own time, 16 ms apart, and lifts the finger right after the last move', async () => {
    const sent = [];
    // A slow DevTools round trip: the events' own times must not follow it.
    const cdp = {
      send: async (_, params) => {
        sent.push(params);
        await new Promise((resolve) => setTimeout(resolve, 30));
      },
    };
    await flick(cdp, { x: 200, y: 700 }, { x: 200, y: 300 }, 4);
    expect(sent.map((p) => p.type)).toEqual(['touchStart', ...Array(4).fill('touchMove'), 'touchEnd']);
    const ms = sent.map((p) => Math.round((p.timestamp - sent[0].timestamp) * 1000));
    expect(ms).toEqual([0, 16, 32, 48, 64, 68]);
    expect(sent.slice(1, 5).map((p) => p.touchPoints[0].y)).toEqual([600, 500, 400, 300]);
  });
});
