// Soft light: blurred colour fields, out-of-focus discs, silk threads and frosted glass panes.
import { circle, f, glowBlobs, HEIGHT, rect, Svg, vignette, WIDTH } from './canvas.mjs';
import { darken, lighten, paletteAt } from './colour.mjs';

export function meshStyle(rng, pal) {
  const soft = new Svg();
  // Neighbouring palette colours blend cleanly; far-apart ones turn muddy.
  const from = rng.int(0, pal.length - 3);
  const ramp = pal.slice(from, from + 3);
  soft.add(
    rect(
      soft.linear(
        [
          [0, ramp[0]],
          [1, ramp[2]],
        ],
        rng.range(0, 360),
      ),
    ),
  );
  const anchors = rng.shuffle([
    [0.15, 0.1],
    [0.85, 0.2],
    [0.3, 0.45],
    [0.8, 0.62],
    [0.2, 0.85],
    [0.75, 0.95],
  ]);
  const blobs = anchors
    .slice(0, rng.int(4, 6))
    .map(([x, y], i) =>
      circle(
        x * WIDTH + rng.range(-150, 150),
        y * HEIGHT + rng.range(-200, 200),
        rng.range(420, 720),
        i === 0 ? lighten(ramp[2], 0.15) : ramp[rng.int(0, 2)],
        ` opacity="${f(rng.range(0.7, 1) * 100) / 100}"`,
      ),
    );
  if (rng.chance(0.6))
    blobs.push(
      circle(rng.range(0, WIDTH), rng.range(0, HEIGHT), 380, pal[(from + 3) % pal.length], ' opacity="0.7"'),
    );
  soft.add(`<g filter="${soft.blur(170)}">${blobs.join('')}</g>`);
  return { soft, grain: 4 };
}

export function bokehStyle(rng, pal) {
  const soft = new Svg();
  soft.add(
    rect(
      soft.linear(
        [
          [0, darken(pal[0], 0.3)],
          [1, pal[1]],
        ],
        rng.range(60, 120),
      ),
    ),
  );
  glowBlobs(rng, soft, [pal[2], pal[3], pal[1]], 4, 200, 400, 700, [0.35, 0.6]);
  const sharpLayer = new Svg();
  const rims = pal.slice(2).map((c) =>
    sharpLayer.linear(
      [
        [0, lighten(c, 0.35), 0.9],
        [1, c, 0.55],
      ],
      rng.range(0, 360),
    ),
  );
  // Discs gather along a diagonal band, like out-of-focus lights.
  const x0 = rng.range(-100, WIDTH + 100);
  const x1 = WIDTH - x0;
  const layers = [
    { blur: 14, n: 16, r: [40, 110], o: [0.12, 0.3] },
    { blur: 6, n: 14, r: [60, 150], o: [0.18, 0.4] },
    { blur: 2.5, n: 9, r: [90, 210], o: [0.22, 0.5] },
  ];
  for (const layer of layers) {
    const parts = [];
    for (let i = 0; i < layer.n; i++) {
      const t = rng.next();
      const cx = x0 + (x1 - x0) * t + rng.range(-320, 320);
      const cy = HEIGHT * (0.08 + 0.84 * t) + rng.range(-260, 260);
      parts.push(
        circle(
          cx,
          cy,
          rng.range(...layer.r),
          rng.pick(rims),
          ` opacity="${f(rng.range(...layer.o) * 100) / 100}"`,
        ),
      );
    }
    sharpLayer.add(`<g filter="${sharpLayer.blur(layer.blur)}">${parts.join('')}</g>`);
  }
  vignette(sharpLayer, 0.35);
  return { soft, sharp: sharpLayer, grain: 2.5 };
}

export function silkStyle(rng, pal) {
  const soft = new Svg();
  soft.add(
    rect(
      soft.linear(
        [
          [0, darken(pal[0], 0.2)],
          [1, pal[1]],
        ],
        rng.range(45, 135),
      ),
    ),
  );
  glowBlobs(rng, soft, [pal[2], pal[3]], 3, 180, 300, 600, [0.3, 0.55]);
  const sharpLayer = new Svg();
  const curve = () => [
    [-150, rng.range(-200, HEIGHT * 0.6)],
    [rng.range(0, WIDTH), rng.range(0, HEIGHT)],
    [rng.range(0, WIDTH), rng.range(0, HEIGHT)],
    [WIDTH + 150, rng.range(HEIGHT * 0.4, HEIGHT + 200)],
  ];
  const a = curve();
  const b = curve();
  const lines = rng.int(60, 90);
  const twist = rng.range(40, 140);
  const parts = [];
  for (let k = 0; k < lines; k++) {
    const t = k / (lines - 1);
    const p = a.map((pa, i) => [
      pa[0] + (b[i][0] - pa[0]) * t,
      pa[1] + (b[i][1] - pa[1]) * t + Math.sin(t * Math.PI * 2 + i) * twist,
    ]);
    const c = paletteAt(pal, 0.35 + 0.65 * t);
    parts.push(
      `<path d="M${f(p[0][0])} ${f(p[0][1])}C${p
        .slice(1)
        .map((q) => `${f(q[0])} ${f(q[1])}`)
        .join(' ')}" fill="none" stroke="${c}" stroke-width="2.2" opacity="0.6"/>`,
    );
  }
  sharpLayer.add(parts.join(''));
  vignette(sharpLayer, 0.3);
  return { soft, sharp: sharpLayer, grain: 2 };
}

export function glassStyle(rng, pal) {
  const { soft } = meshStyle(rng, pal);
  const sharpLayer = new Svg();
  const n = rng.int(4, 6);
  for (let i = 0; i < n; i++) {
    const w = rng.range(280, 760);
    const h = rng.range(280, 900);
    const x = rng.range(-100, WIDTH - w + 100);
    const y = rng.range(-100, HEIGHT - h + 100);
    const fill = sharpLayer.linear(
      [
        [0, '#ffffff', 0.26],
        [1, '#ffffff', 0.04],
      ],
      rng.range(30, 150),
    );
    const shape = rng.chance(0.3)
      ? circle(x + w / 2, y + w / 2, w / 2, fill, ' stroke="#ffffff" stroke-opacity="0.4" stroke-width="2"')
      : `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(rng.range(50, 150))}" fill="${fill}" stroke="#ffffff" stroke-opacity="0.4" stroke-width="2" transform="rotate(${f(rng.range(-25, 25))} ${f(x + w / 2)} ${f(y + h / 2)})"/>`;
    sharpLayer.add(shape);
  }
  return { soft, sharp: sharpLayer, grain: 2.5 };
}
