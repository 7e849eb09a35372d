// Neon: glowing tubes in lines and shapes, and a retro sun over a perspective grid.
import { circle, f, HEIGHT, pathEl, polyline, rect, ridge, Svg, sineCurve, stars, WIDTH } from './canvas.mjs';
import { darken, lighten, mix } from './colour.mjs';

const regularPolygon = (cx, cy, r, sides, rot) =>
  `${polyline(
    Array.from({ length: sides }, (_, k) => [
      cx + r * Math.cos(rot + (k * 2 * Math.PI) / sides),
      cy + r * Math.sin(rot + (k * 2 * Math.PI) / sides),
    ]),
  )}Z`;

const neonStroke = (paths, width, extra = '') =>
  paths
    .map(
      (p) =>
        `<path d="${p.d}" fill="none" stroke="${p.c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`,
    )
    .join('');

function drawNeon(soft, sharpLayer, paths) {
  soft.add(`<g filter="${soft.blur(32)}">${neonStroke(paths, 46, ' opacity="0.75"')}</g>`);
  sharpLayer.add(neonStroke(paths, 14, ' opacity="0.45"'));
  sharpLayer.add(
    neonStroke(
      paths.map((p) => ({ d: p.d, c: lighten(p.c, 0.6) })),
      5,
    ),
  );
}

export function neonStyle(rng, pal) {
  const soft = new Svg();
  soft.add(
    rect(
      soft.linear(
        [
          [0, darken(pal[0], 0.7)],
          [1, darken(pal[1], 0.6)],
        ],
        90,
      ),
    ),
  );
  const colors = rng.shuffle([pal[2], pal[3], pal[4]]);
  const paths = [];
  if (rng.chance(0.4)) {
    const n = rng.int(3, 5);
    for (let i = 0; i < n; i++) {
      const pts = sineCurve(rng, HEIGHT * (0.25 + (0.5 * i) / Math.max(1, n - 1)), rng.range(80, 220), 2);
      paths.push({ d: polyline(pts), c: colors[i % colors.length] });
    }
  } else {
    const cx = WIDTH * rng.range(0.4, 0.6);
    const cy = HEIGHT * rng.range(0.35, 0.6);
    const kinds = rng.shuffle([0, 3, 4, 6]).slice(0, rng.int(2, 3));
    for (const [i, sides] of kinds.entries()) {
      const r = rng.range(220, 420);
      const x = cx + rng.range(-90, 90);
      const y = cy + rng.range(-160, 160) + i * rng.range(-120, 120);
      const d = sides
        ? regularPolygon(x, y, r, sides, rng.range(0, Math.PI * 2))
        : `M${f(x - r)} ${f(y)}A${f(r)} ${f(r)} 0 1 1 ${f(x + r)} ${f(y)}A${f(r)} ${f(r)} 0 1 1 ${f(x - r)} ${f(y)}Z`;
      paths.push({ d, c: colors[i % colors.length] });
    }
    if (rng.chance(0.5)) {
      for (let i = 0; i < 2; i++) {
        const y = cy + (i ? 1 : -1) * rng.range(620, 800);
        paths.push({
          d: polyline([
            [rng.range(60, 300), y],
            [rng.range(780, 1020), y],
          ]),
          c: colors[2],
        });
      }
    }
  }
  const sharpLayer = new Svg();
  drawNeon(soft, sharpLayer, paths);
  return { soft, sharp: sharpLayer, grain: 2 };
}

// Retro sun over a glowing perspective grid.
export function synthwaveStyle(rng, pal) {
  const soft = new Svg();
  const horizon = HEIGHT * rng.range(0.56, 0.66);
  const top = darken(pal[0], 0.6);
  soft.add(
    rect(
      soft.vertical(
        [
          [0, top],
          [0.6, pal[1]],
          [1, mix(pal[2], pal[1], 0.4)],
        ],
        0,
        horizon,
      ),
    ),
  );
  const sunX = WIDTH / 2 + rng.range(-120, 120);
  const sunR = rng.range(260, 360);
  const sunY = horizon - sunR * rng.range(0.45, 0.9);
  soft.add(
    circle(
      sunX,
      sunY,
      sunR * 2.6,
      soft.radial(
        [
          [0, pal[3], 0.55],
          [1, pal[3], 0],
        ],
        sunX,
        sunY,
        sunR * 2.6,
      ),
    ),
  );
  soft.add(
    `<rect x="0" y="${f(horizon)}" width="${WIDTH}" height="${f(HEIGHT - horizon)}" fill="${darken(pal[0], 0.75)}"/>`,
  );
  const sharpLayer = new Svg();
  stars(rng, sharpLayer, 120, horizon * 0.7);
  // The sun is cut by bands that widen towards the horizon.
  const bands = [`<rect x="0" y="0" width="${WIDTH}" height="${f(sunY)}"/>`];
  // Nothing of the sun shows below the horizon.
  for (let k = 0, y = sunY; y < Math.min(sunY + sunR, horizon); k++) {
    const gap = 6 + k * 5;
    const band = Math.min(Math.max(10, 34 - k * 4), horizon - y);
    bands.push(`<rect x="0" y="${f(y)}" width="${WIDTH}" height="${f(band)}"/>`);
    y += band + gap;
  }
  const clip = sharpLayer.clip(bands.join(''));
  sharpLayer.add(
    circle(
      sunX,
      sunY,
      sunR,
      sharpLayer.vertical(
        [
          [0, lighten(pal[4], 0.3)],
          [1, pal[3]],
        ],
        sunY - sunR,
        sunY + sunR,
      ),
      ` clip-path="${clip}"`,
    ),
  );
  const peaks = ridge(rng, horizon - rng.range(40, 110), 90, 0.55, 6).map(([x, y]) => [
    x,
    Math.min(y, horizon),
  ]);
  sharpLayer.add(
    pathEl(`${polyline(peaks)}L${WIDTH + 40} ${f(horizon)}L-40 ${f(horizon)}Z`, darken(pal[0], 0.5)),
  );
  const lines = [];
  const floor = HEIGHT - horizon;
  for (let k = 1; k <= 16; k++) {
    const y = horizon + floor * (k / 16) ** 2.2;
    lines.push({
      d: polyline([
        [-40, y],
        [WIDTH + 40, y],
      ]),
      c: pal[3],
    });
  }
  const vx = WIDTH / 2;
  for (let k = -12; k <= 12; k++) {
    lines.push({
      d: polyline([
        [vx + k * 18, horizon],
        [vx + k * 260, HEIGHT + 40],
      ]),
      c: pal[3],
    });
  }
  soft.add(`<g filter="${soft.blur(14)}">${neonStroke(lines, 16, ' opacity="0.7"')}</g>`);
  sharpLayer.add(neonStroke(lines, 3, ` opacity="0.9"`));
  sharpLayer.add(
    `<rect x="0" y="${f(horizon)}" width="${WIDTH}" height="${f(floor * 0.18)}" fill="${sharpLayer.vertical(
      [
        [0, pal[3], 0.5],
        [1, pal[3], 0],
      ],
      horizon,
      horizon + floor * 0.18,
    )}"/>`,
  );
  return { soft, sharp: sharpLayer, grain: 2 };
}
