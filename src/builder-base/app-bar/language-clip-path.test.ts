import { type ClipInput, languageClipPath } from './language-clip-path';

/** The path's commands with their numbers: [["M", 2, 72], ["L", …], …]. */
function commands(path: string): [string, ...number[]][] {
  return [...path.matchAll(/([MLQZ])([^MLQZ]*)/g)].map((m) => [
    m[1]!,
    ...m[2]!.trim().split(/\s+/).filter(Boolean).map(Number),
  ]);
}
const points = (path: string) =>
  commands(path).flatMap(([, ...n]) =>
    n.flatMap((_, i) => (i % 2 === 0 ? [{ x: n[i]!, y: n[i + 1]! }] : [])),
  );

// Indicator 60 × 40 with its bottom-left corner at (x, y).
const clip = (over: Partial<ClipInput> = {}): ClipInput => ({
  width: 412,
  height: 800,
  x: 16,
  y: 48,
  w: 60,
  h: 40,
  ...over,
});

describe('languageClipPath', () => {
  it.each([800, 320, 200])('keeps the panel no taller than 320 in a %i-high popover', (height) => {
    const ys = points(languageClipPath(clip({ height }))).map((p) => p.y);
    expect(Math.max(...ys)).toBe(Math.min(height, 320));
  });

  it('surrounds the indicator with a margin of 8 and keeps the panel 32 inside each side', () => {
    const ps = points(languageClipPath(clip()));
    const xs = ps.map((p) => p.x);
    expect(Math.min(...ps.map((p) => p.y))).toBe(48 - 40 - 8);
    expect(Math.max(...xs)).toBe(412 - 32);
    expect(xs).toContain(16 - 8);
    expect(xs).toContain(16 + 8 + 60);
  });

  it('steps out from the tab to the panel’s right side when the tab ends short of it', () => {
    const path = commands(languageClipPath(clip()));
    const T = 48 + 8;
    expect(path).toContainEqual(['L', 412 - 32 - 2, T]);
  });

  it.each([
    { name: 'reaches', x: 412 - 32 - 8 - 60 },
    { name: 'passes', x: 412 - 32 - 8 - 60 + 10 },
  ])(
    'joins the tab’s right side to the panel’s with no step when the tab $name the panel’s edge',
    ({ x }) => {
      const R = x + 8 + 60;
      const T = 48 + 8;
      const path = commands(languageClipPath(clip({ x })));
      const atTabCorner = path.findIndex(([c, ...n]) => c === 'L' && n[0] === R && n[1] === T);
      expect(atTabCorner).toBeGreaterThan(0);
      expect(path[atTabCorner + 1]).toEqual(['L', 412 - 32, Math.min(800, 320) - 2]);
      // Only the tab's own lines run along T: no step out to the panel's corner.
      expect(path.filter(([c, , y]) => c === 'L' && y === T)).toHaveLength(2);
    },
  );
});
