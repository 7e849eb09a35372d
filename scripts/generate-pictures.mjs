// Generates the wallpaper pictures shipped with the app, the dashboard card background and
// scripts/picture-manifest.json. Everything comes from one seed, so a rerun is byte-identical.
// Usage: node scripts/generate-pictures.mjs
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const WIDTH = 1080;
export const HEIGHT = 2340;
export const ASSET_DIR = 'downloaded_assets/photogallery_1674903783_da39c62d43';
export const CARD_BACKGROUND_NUMBER = 1735750119622;
export const CARD_BACKGROUND = `${ASSET_DIR}/file_${CARD_BACKGROUND_NUMBER}.jpg`;
export const PHOTO_COUNT = 85;
export const PNG_COUNT = 11;
export const NUMBER_MIN = 1735750000000;
export const NUMBER_MAX = 1735750200000;
export const MAX_TOTAL_BYTES = 40 * 1024 * 1024;

const SEED = 0x0a71e5;
// Used as the worked example in the share flow, so it stays a real JPEG photo.
const EXAMPLE_NUMBER = 1735750060984;
// Soft layers are blurred anyway; drawing them at a third of the size keeps librsvg fast.
const SOFT_SCALE = 3;

const scriptDir = path.dirname(fileURLToPath(import.meta.url));
export const ROOT_DIR = path.resolve(scriptDir, '..');
export const MANIFEST_PATH = path.join(scriptDir, 'picture-manifest.json');

// ---------------------------------------------------------------- random numbers

export function createRng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const rng = {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    shuffle: (list) => {
      const out = [...list];
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
  return rng;
}

// ---------------------------------------------------------------- colours

const hexToRgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
const rgbToHex = (rgb) =>
  `#${rgb
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
const mix = (a, b, t) => {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
};
const darken = (c, t) => mix(c, '#000000', t);
const lighten = (c, t) => mix(c, '#ffffff', t);
const luminance = (c) => {
  const [r, g, b] = hexToRgb(c);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const paletteAt = (pal, t) => {
  const u = Math.min(1, Math.max(0, t)) * (pal.length - 1);
  const i = Math.min(pal.length - 2, Math.floor(u));
  return mix(pal[i], pal[i + 1], u - i);
};

// Rich palettes for the photographic styles, dark to light.
const PALETTES = [
  ['#0f0c29', '#302b63', '#7b4397', '#dc2430', '#ffb88c'],
  ['#03045e', '#0077b6', '#00b4d8', '#90e0ef', '#caf0f8'],
  ['#081c15', '#1b4332', '#2d6a4f', '#52b788', '#d8f3dc'],
  ['#1a0a00', '#6a040f', '#d00000', '#f48c06', '#ffba08'],
  ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'],
  ['#04293a', '#064663', '#0e9aa7', '#3ddc97', '#f6f7d7'],
  ['#2b2d42', '#8d5b9e', '#ef476f', '#ffd166', '#fff1e6'],
  ['#0b132b', '#1c2541', '#3a506b', '#5bc0be', '#e0fbfc'],
  ['#3d1a3a', '#8e3b5b', '#e07a5f', '#f2cc8f', '#f4f1de'],
  ['#0d0221', '#261447', '#f6019d', '#ff3864', '#2de2e6'],
  ['#1b1b1b', '#3e2f1c', '#a47148', '#e6b655', '#fff3d6'],
  ['#3b1f2b', '#a0526d', '#e89bb0', '#f8c8d4', '#fff0f3'],
  ['#0a3d3f', '#127475', '#f9a03f', '#f5df4d', '#fff8e7'],
  ['#020617', '#0b3d2e', '#10b981', '#22d3ee', '#a78bfa'],
  ['#2d1e2f', '#6b3e3e', '#c1666b', '#e9a46a', '#f7d6a6'],
  ['#10002b', '#3c096c', '#7b2cbf', '#c77dff', '#e0aaff'],
  ['#013a63', '#01497c', '#2a9d8f', '#e9c46a', '#f4a261'],
  ['#1a0b1e', '#4c1036', '#a4133c', '#ff4d6d', '#ffccd5'],
  ['#002b36', '#005f73', '#0a9396', '#94d2bd', '#e9d8a6'],
  ['#0b0b0b', '#370617', '#9d0208', '#e85d04', '#faa307'],
  ['#14213d', '#3d5a80', '#98c1d9', '#ee6c4d', '#e0fbfc'],
  ['#1f2041', '#4b3f72', '#417b5a', '#d0ceba', '#e9d2c0'],
];

// Flat palettes for the PNG art: background first, then four shape colours.
const FLAT_PALETTES = [
  ['#f1faee', '#e63946', '#a8dadc', '#457b9d', '#1d3557'],
  ['#fefae0', '#283618', '#606c38', '#dda15e', '#bc6c25'],
  ['#fff8f0', '#2b2d42', '#ef233c', '#8d99ae', '#ffb703'],
  ['#0b1d51', '#ff6b6b', '#ffd93d', '#6bcb77', '#4d96ff'],
  ['#f8edeb', '#3d405b', '#e07a5f', '#81b29a', '#f2cc8f'],
  ['#1b1b3a', '#693668', '#a74482', '#f84aa7', '#ffb4a2'],
  ['#edf6f9', '#006d77', '#83c5be', '#ffddd2', '#e29578'],
  ['#22223b', '#f2e9e4', '#c9ada7', '#9a8c98', '#4a4e69'],
  ['#f4f1de', '#264653', '#2a9d8f', '#e9c46a', '#e76f51'],
];

const CARD_PALETTE = ['#e6f4ea', '#c7e8d3', '#a8dcc0', '#f2f8e6', '#fffbea'];

// ---------------------------------------------------------------- SVG building

const f = (n) => Math.round(n * 10) / 10;

class Svg {
  constructor() {
    this.defs = [];
    this.body = [];
    this.count = 0;
    this.blurs = new Map();
  }

  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  stopsXml(stops) {
    return stops
      .map(
        ([offset, color, opacity = 1]) =>
          `<stop offset="${f(offset * 1000) / 1000}" stop-color="${color}" stop-opacity="${opacity}"/>`,
      )
      .join('');
  }

  // Angle in degrees, in the element's bounding box.
  linear(stops, angle = 90) {
    const id = this.id('l');
    const a = (angle * Math.PI) / 180;
    const dx = Math.cos(a) / 2;
    const dy = Math.sin(a) / 2;
    this.defs.push(
      `<linearGradient id="${id}" x1="${f((0.5 - dx) * 100)}%" y1="${f((0.5 - dy) * 100)}%" x2="${f((0.5 + dx) * 100)}%" y2="${f((0.5 + dy) * 100)}%">${this.stopsXml(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  // Vertical gradient in canvas units, so stacked shapes share one sky.
  vertical(stops, y1 = 0, y2 = HEIGHT) {
    const id = this.id('v');
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${f(y1)}" x2="0" y2="${f(y2)}">${this.stopsXml(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops, cx, cy, r, fx = cx, fy = cy) {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fx="${f(fx)}" fy="${f(fy)}">${this.stopsXml(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(sd) {
    if (!this.blurs.has(sd)) {
      const id = this.id('b');
      this.defs.push(
        `<filter id="${id}" color-interpolation-filters="sRGB" filterUnits="userSpaceOnUse" x="-300" y="-300" width="${WIDTH + 600}" height="${HEIGHT + 600}"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
      );
      this.blurs.set(sd, `url(#${id})`);
    }
    return this.blurs.get(sd);
  }

  clip(inner) {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${inner}</clipPath>`);
    return `url(#${id})`;
  }

  add(...parts) {
    this.body.push(...parts);
    return this;
  }

  toString(scale = 1) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH / scale}" height="${HEIGHT / scale}" viewBox="0 0 ${WIDTH} ${HEIGHT}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

const rect = (fill, extra = '') => `<rect width="${WIDTH}" height="${HEIGHT}" fill="${fill}"${extra}/>`;
const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${extra}/>`;
const pathEl = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
const polyline = (points) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join('');

// A curve y(x) made of a few sines, sampled across the canvas.
function sineCurve(rng, y0, amplitude, waves = 3) {
  const terms = Array.from({ length: waves }, (_, i) => ({
    amp: amplitude * rng.range(0.35, 1) * (i === 0 ? 1 : 0.5 / i),
    freq: rng.range(0.6, 1.6) * (i + 1),
    phase: rng.range(0, Math.PI * 2),
  }));
  const points = [];
  for (let x = -40; x <= WIDTH + 40; x += 30) {
    let y = y0;
    for (const t of terms) y += t.amp * Math.sin((x / WIDTH) * Math.PI * 2 * t.freq + t.phase);
    points.push([x, y]);
  }
  return points;
}

const fillBelow = (points) => `${polyline(points)}L${WIDTH + 40} ${HEIGHT + 40}L-40 ${HEIGHT + 40}Z`;

// Mountain ridge by midpoint displacement.
function ridge(rng, y0, amplitude, roughness = 0.55, levels = 7) {
  const n = 2 ** levels;
  const h = new Array(n + 1).fill(0);
  h[0] = y0 + rng.range(-amplitude, amplitude) * 0.6;
  h[n] = y0 + rng.range(-amplitude, amplitude) * 0.6;
  let amp = amplitude;
  for (let step = n; step > 1; step /= 2) {
    for (let i = step / 2; i < n; i += step) {
      h[i] = (h[i - step / 2] + h[i + step / 2]) / 2 + rng.range(-amp, amp);
    }
    amp *= roughness;
  }
  return h.map((y, i) => [-40 + ((WIDTH + 80) * i) / n, y]);
}

function stars(rng, svg, count, yMax) {
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, WIDTH);
    const y = rng.range(0, yMax) * rng.range(0.3, 1);
    const r = rng.chance(0.08) ? rng.range(1.8, 2.8) : rng.range(0.7, 1.6);
    svg.add(circle(x, y, r, '#ffffff', ` opacity="${f(rng.range(0.35, 1) * 100) / 100}"`));
    if (r > 1.8)
      svg.add(
        circle(
          x,
          y,
          r * 5,
          svg.radial(
            [
              [0, '#ffffff', 0.35],
              [1, '#ffffff', 0],
            ],
            x,
            y,
            r * 5,
          ),
        ),
      );
  }
}

function vignette(svg, strength) {
  svg.add(
    rect(
      svg.radial(
        [
          [0.55, '#000000', 0],
          [1, '#000000', strength],
        ],
        WIDTH / 2,
        HEIGHT / 2,
        HEIGHT * 0.62,
      ),
    ),
  );
}

function glowBlobs(rng, svg, colors, count, blur, rMin, rMax, opacity) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    parts.push(
      circle(
        rng.range(-200, WIDTH + 200),
        rng.range(-200, HEIGHT + 200),
        rng.range(rMin, rMax),
        colors[i % colors.length],
        ` opacity="${f(rng.range(opacity[0], opacity[1]) * 100) / 100}"`,
      ),
    );
  }
  svg.add(`<g filter="${svg.blur(blur)}">${parts.join('')}</g>`);
}

// ---------------------------------------------------------------- photo styles
// Each returns a soft layer (drawn small and enlarged), an optional sharp layer on top, and a grain amount.

function meshStyle(rng, pal) {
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

function bokehStyle(rng, pal) {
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

function wavesStyle(rng, pal) {
  const soft = new Svg();
  const colors = rng.chance(0.5) ? [...pal].reverse() : pal;
  soft.add(
    rect(
      soft.vertical(
        [
          [0, colors[0]],
          [1, mix(colors[0], colors[1], 0.5)],
        ],
        0,
        HEIGHT * 0.3,
      ),
    ),
  );
  const sharpLayer = new Svg();
  const n = rng.int(7, 10);
  const amplitude = rng.range(50, 120);
  for (let i = 0; i < n; i++) {
    const t = (i + 1) / n;
    const points = sineCurve(rng, HEIGHT * (0.12 + 0.84 * (i / n)), amplitude * rng.range(0.7, 1.3));
    const d = fillBelow(points);
    for (let s = 6; s >= 1; s--) {
      sharpLayer.add(pathEl(d, '#000000', ` opacity="0.045" transform="translate(0 ${-s * 5})"`));
    }
    const c = paletteAt(colors, t);
    sharpLayer.add(
      pathEl(
        d,
        sharpLayer.linear(
          [
            [0, lighten(c, 0.08)],
            [1, darken(c, 0.3)],
          ],
          90,
        ),
      ),
    );
  }
  return { soft, sharp: sharpLayer, grain: 2 };
}

function auroraStyle(rng, pal) {
  const soft = new Svg();
  const night = darken(pal[0], 0.55);
  soft.add(
    rect(
      soft.vertical([
        [0, darken(night, 0.5)],
        [0.55, night],
        [1, mix(pal[1], night, 0.4)],
      ]),
    ),
  );
  const glow = [];
  const cores = [];
  const curtains = [];
  const colors = rng.shuffle([pal[2], pal[3], pal[4]]);
  const count = rng.int(2, 3);
  for (let i = 0; i < count; i++) {
    const y = HEIGHT * (0.26 + (0.4 * i) / count) + rng.range(-80, 80);
    const pts = [
      [-100, y + rng.range(-250, 250)],
      [rng.range(150, 450), y + rng.range(-450, 450)],
      [rng.range(600, 950), y + rng.range(-450, 450)],
      [WIDTH + 100, y + rng.range(-250, 250)],
    ];
    const bezier = `M${f(pts[0][0])} ${f(pts[0][1])}C${pts
      .slice(1)
      .map((p) => `${f(p[0])} ${f(p[1])}`)
      .join(' ')}`;
    const c = colors[i % colors.length];
    const tip = colors[(i + 1) % colors.length];
    glow.push(`<path d="${bezier}" fill="none" stroke="${c}" stroke-width="220" opacity="0.28"/>`);
    cores.push(
      `<path d="${bezier}" fill="none" stroke="${lighten(c, 0.25)}" stroke-width="26" opacity="0.75"/>`,
    );
    // Rays rise from the ribbon and fade out, like curtains of light.
    const rays = 80;
    for (let k = 0; k < rays; k++) {
      const t = k / (rays - 1);
      const mt = 1 - t;
      const x =
        mt ** 3 * pts[0][0] + 3 * mt * mt * t * pts[1][0] + 3 * mt * t * t * pts[2][0] + t ** 3 * pts[3][0];
      const base =
        mt ** 3 * pts[0][1] + 3 * mt * mt * t * pts[1][1] + 3 * mt * t * t * pts[2][1] + t ** 3 * pts[3][1];
      const len = rng.range(220, 640) * (0.6 + 0.4 * Math.sin(t * Math.PI * 3 + i));
      const fill = soft.vertical(
        [
          [0, tip, 0],
          [0.7, c, 0.45],
          [1, lighten(c, 0.3), rng.range(0.55, 0.85)],
        ],
        base - len,
        base + 10,
      );
      curtains.push(
        `<rect x="${f(x - 6)}" y="${f(base - len)}" width="${f(rng.range(8, 18))}" height="${f(len + 10)}" fill="${fill}"/>`,
      );
    }
  }
  soft.add(`<g filter="${soft.blur(60)}">${glow.join('')}</g>`);
  soft.add(`<g filter="${soft.blur(9)}">${curtains.join('')}</g>`);
  soft.add(`<g filter="${soft.blur(10)}">${cores.join('')}</g>`);
  const sharpLayer = new Svg();
  stars(rng, sharpLayer, 240, HEIGHT * 0.75);
  const far = ridge(rng, HEIGHT * 0.83, 120, 0.55);
  const near = ridge(rng, HEIGHT * 0.9, 90, 0.5);
  sharpLayer.add(pathEl(fillBelow(far), mix(night, pal[1], 0.5)));
  sharpLayer.add(pathEl(fillBelow(near), darken(night, 0.6)));
  return { soft, sharp: sharpLayer, grain: 3 };
}

function lowPolyStyle(rng, pal) {
  const soft = new Svg();
  soft.add(rect(pal[0]));
  const sharpLayer = new Svg();
  const cols = rng.int(6, 9);
  const cell = WIDTH / cols;
  const rows = Math.ceil(HEIGHT / cell);
  const grid = [];
  for (let r = 0; r <= rows; r++) {
    const row = [];
    for (let c = 0; c <= cols; c++) {
      const jx = c === 0 || c === cols ? 0 : rng.range(-0.38, 0.38) * cell;
      const jy = r === 0 || r === rows ? 0 : rng.range(-0.38, 0.38) * cell;
      row.push([c * cell + jx, r * cell + jy]);
    }
    grid.push(row);
  }
  const angle = rng.range(0, Math.PI * 2);
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  const span = Math.abs(ux) * WIDTH + Math.abs(uy) * HEIGHT;
  const warp = rng.range(0.05, 0.15);
  const tri = (a, b, c) => {
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    const proj = ((cx - WIDTH / 2) * ux + (cy - HEIGHT / 2) * uy) / span + 0.5;
    const t = proj + warp * Math.sin(cy / 300 + cx / 500);
    let color = paletteAt(pal, t);
    const shade = rng.range(-0.09, 0.09);
    color = shade > 0 ? lighten(color, shade) : darken(color, -shade);
    sharpLayer.add(
      `<path d="${polyline([a, b, c])}Z" fill="${color}" stroke="${color}" stroke-width="1.2" stroke-linejoin="round"/>`,
    );
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const p00 = grid[r][c];
      const p10 = grid[r][c + 1];
      const p01 = grid[r + 1][c];
      const p11 = grid[r + 1][c + 1];
      if (rng.chance(0.5)) {
        tri(p00, p10, p11);
        tri(p00, p11, p01);
      } else {
        tri(p00, p10, p01);
        tri(p10, p11, p01);
      }
    }
  }
  return { soft, sharp: sharpLayer, grain: 0 };
}

function ringsStyle(rng, pal) {
  const soft = new Svg();
  soft.add(rect(pal[0]));
  const sharpLayer = new Svg();
  const cx = rng.range(-0.1, 1.1) * WIDTH;
  const cy = rng.pick([rng.range(-0.05, 0.25), rng.range(0.4, 0.6), rng.range(0.75, 1.05)]) * HEIGHT;
  const far = Math.max(
    Math.hypot(cx, cy),
    Math.hypot(WIDTH - cx, cy),
    Math.hypot(cx, HEIGHT - cy),
    Math.hypot(WIDTH - cx, HEIGHT - cy),
  );
  const step = rng.range(70, 120);
  const colors = rng.chance(0.5) ? pal : [...pal].reverse();
  const n = Math.ceil(far / step);
  for (let k = n; k >= 1; k--) {
    const r = k * step + rng.range(-step * 0.2, step * 0.2);
    const shadow = r + 34;
    sharpLayer.add(
      circle(
        cx,
        cy,
        shadow,
        sharpLayer.radial(
          [
            [r / shadow, '#000000', 0.3],
            [1, '#000000', 0],
          ],
          cx,
          cy,
          shadow,
        ),
      ),
    );
    const c = paletteAt(colors, 1 - k / n);
    sharpLayer.add(
      circle(
        cx,
        cy,
        r,
        sharpLayer.radial(
          [
            [0.6, c],
            [1, darken(c, 0.12)],
          ],
          cx,
          cy,
          r,
        ),
      ),
    );
  }
  return { soft, sharp: sharpLayer, grain: 2 };
}

function sunsetStyle(rng, pal) {
  const soft = new Svg();
  const horizon = HEIGHT * rng.range(0.55, 0.66);
  const sky = [darken(pal[0], 0.2), pal[1], pal[3], lighten(pal[4], 0.1)];
  soft.add(
    rect(
      soft.vertical(
        [
          [0, sky[0]],
          [0.45, sky[1]],
          [0.8, sky[2]],
          [1, sky[3]],
        ],
        0,
        horizon,
      ),
    ),
  );
  const sunX = rng.range(WIDTH * 0.2, WIDTH * 0.8);
  const sunY = horizon - rng.range(120, 420);
  soft.add(
    circle(
      sunX,
      sunY,
      750,
      soft.radial(
        [
          [0, lighten(pal[4], 0.5), 0.9],
          [1, pal[4], 0],
        ],
        sunX,
        sunY,
        750,
      ),
    ),
  );
  const clouds = [];
  for (let i = 0; i < rng.int(4, 8); i++) {
    clouds.push(
      `<ellipse cx="${f(rng.range(0, WIDTH))}" cy="${f(rng.range(200, horizon - 200))}" rx="${f(rng.range(200, 450))}" ry="${f(rng.range(25, 60))}" fill="${rng.pick([pal[2], pal[3], lighten(pal[3], 0.3)])}" opacity="0.45"/>`,
    );
  }
  soft.add(`<g filter="${soft.blur(30)}">${clouds.join('')}</g>`);
  const sharpLayer = new Svg();
  sharpLayer.add(circle(sunX, sunY, rng.range(100, 170), lighten(pal[4], 0.55), ' opacity="0.95"'));
  const n = rng.int(4, 6);
  const haze = sky[3];
  const near = darken(pal[0], 0.45);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const y = horizon - 160 + t * (HEIGHT - horizon) * 0.85;
    const pts = ridge(rng, y, 150 - 60 * t + 40, 0.5 + 0.08 * t);
    const c = mix(mix(pal[2], pal[1], 0.5), near, t);
    const top = Math.min(...pts.map((p) => p[1]));
    sharpLayer.add(
      pathEl(
        fillBelow(pts),
        sharpLayer.vertical(
          [
            [0, c],
            [1, mix(c, haze, 0.35 - 0.25 * t)],
          ],
          top,
          y + 450,
        ),
      ),
    );
  }
  return { soft, sharp: sharpLayer, grain: 2 };
}

function silkStyle(rng, pal) {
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

function hillsStyle(rng, pal) {
  const soft = new Svg();
  const night = rng.chance(0.5);
  const top = night ? darken(pal[0], 0.4) : lighten(pal[3], 0.2);
  const low = night ? pal[1] : lighten(pal[4], 0.4);
  soft.add(
    rect(
      soft.vertical(
        [
          [0, top],
          [1, low],
        ],
        0,
        HEIGHT * 0.6,
      ),
    ),
  );
  const moonX = rng.range(WIDTH * 0.25, WIDTH * 0.75);
  const moonY = rng.range(HEIGHT * 0.15, HEIGHT * 0.35);
  soft.add(
    circle(
      moonX,
      moonY,
      520,
      soft.radial(
        [
          [0, lighten(pal[4], 0.6), 0.6],
          [1, pal[4], 0],
        ],
        moonX,
        moonY,
        520,
      ),
    ),
  );
  const sharpLayer = new Svg();
  if (night) stars(rng, sharpLayer, 160, HEIGHT * 0.5);
  sharpLayer.add(circle(moonX, moonY, rng.range(130, 230), lighten(pal[4], night ? 0.7 : 0.5)));
  const n = rng.int(5, 7);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const y = HEIGHT * (0.46 + 0.42 * t);
    const pts = sineCurve(rng, y, rng.range(60, 140), 2);
    const c = paletteAt(pal, night ? 0.75 - 0.75 * t : 0.95 - 0.9 * t);
    sharpLayer.add(
      pathEl(
        fillBelow(pts),
        sharpLayer.vertical(
          [
            [0, c],
            [1, darken(c, 0.35)],
          ],
          y - 150,
          y + 500,
        ),
      ),
    );
  }
  return { soft, sharp: sharpLayer, grain: 2 };
}

function glassStyle(rng, pal) {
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

function planetStyle(rng, pal) {
  const soft = new Svg();
  const space = darken(pal[0], 0.6);
  soft.add(
    rect(
      soft.linear(
        [
          [0, space],
          [1, darken(pal[1], 0.5)],
        ],
        rng.range(60, 120),
      ),
    ),
  );
  glowBlobs(rng, soft, [pal[1], pal[2], pal[3]], 4, 160, 250, 550, [0.2, 0.4]);
  const sharpLayer = new Svg();
  stars(rng, sharpLayer, 300, HEIGHT);
  const r = rng.range(430, 760);
  const cx = rng.range(WIDTH * 0.25, WIDTH * 0.75);
  const cy = rng.range(HEIGHT * 0.62, HEIGHT * 0.9);
  const lightX = cx + rng.range(-0.6, 0.6) * r;
  const lightY = cy - r * 0.55;
  const ringed = rng.chance(0.6);
  const tilt = rng.range(-22, 22);
  const rx = r * 1.85;
  const ry = r * 0.3;
  const ringColor = lighten(pal[3], 0.2);
  const ring = (upper) =>
    [
      [0, 26, 0.35],
      [40, 10, 0.5],
      [70, 34, 0.25],
    ]
      .map(
        ([extra, width, opacity]) =>
          `<path d="M${f(upper ? cx - rx - extra : cx + rx + extra)} ${f(cy)}A${f(rx + extra)} ${f(ry + extra * 0.16)} 0 0 1 ${f(upper ? cx + rx + extra : cx - rx - extra)} ${f(cy)}" fill="none" stroke="${ringColor}" stroke-width="${width}" opacity="${opacity}"/>`,
      )
      .join('');
  if (ringed) sharpLayer.add(`<g transform="rotate(${f(tilt)} ${f(cx)} ${f(cy)})">${ring(true)}</g>`);
  const halo = r + 90;
  sharpLayer.add(
    circle(
      cx,
      cy,
      halo,
      sharpLayer.radial(
        [
          [r / halo, pal[3], 0.55],
          [1, pal[3], 0],
        ],
        cx,
        cy,
        halo,
      ),
    ),
  );
  sharpLayer.add(
    circle(
      cx,
      cy,
      r,
      sharpLayer.radial(
        [
          [0, lighten(pal[4], 0.2)],
          [0.35, pal[3]],
          [0.7, pal[2]],
          [1, darken(pal[1], 0.6)],
        ],
        cx,
        cy,
        r * 1.1,
        lightX,
        lightY,
      ),
    ),
  );
  if (ringed) sharpLayer.add(`<g transform="rotate(${f(tilt)} ${f(cx)} ${f(cy)})">${ring(false)}</g>`);
  else {
    const mx = rng.range(WIDTH * 0.15, WIDTH * 0.85);
    const my = rng.range(HEIGHT * 0.12, HEIGHT * 0.35);
    const mr = rng.range(50, 110);
    sharpLayer.add(
      circle(
        mx,
        my,
        mr,
        sharpLayer.radial(
          [
            [0, lighten(pal[4], 0.4)],
            [1, darken(pal[2], 0.5)],
          ],
          mx,
          my,
          mr * 1.1,
          mx - mr * 0.4,
          my - mr * 0.4,
        ),
      ),
    );
  }
  return { soft, sharp: sharpLayer, grain: 2 };
}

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

function neonStyle(rng, pal) {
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
function synthwaveStyle(rng, pal) {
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

function raysStyle(rng, pal) {
  const soft = new Svg();
  soft.add(rect(pal[1]));
  const sharpLayer = new Svg();
  const ox = rng.pick([WIDTH / 2, rng.range(0, WIDTH)]);
  const oy = rng.pick([HEIGHT * 1.02, HEIGHT * rng.range(0.3, 0.6), -HEIGHT * 0.02]);
  const n = rng.int(9, 18) * 2;
  const base = rng.int(1, 3);
  const c1 = pal[base];
  const c2 = mix(pal[base], pal[base + 1], 0.35);
  const spin = rng.range(0, Math.PI);
  for (let k = 0; k < n; k++) {
    const a0 = spin + (k * 2 * Math.PI) / n;
    const a1 = spin + ((k + 1) * 2 * Math.PI) / n;
    sharpLayer.add(
      pathEl(
        `${polyline([
          [ox, oy],
          [ox + 3200 * Math.cos(a0), oy + 3200 * Math.sin(a0)],
          [ox + 3200 * Math.cos(a1), oy + 3200 * Math.sin(a1)],
        ])}Z`,
        k % 2 ? c1 : c2,
      ),
    );
  }
  const glow = 1100;
  sharpLayer.add(
    circle(
      ox,
      oy,
      glow,
      sharpLayer.radial(
        [
          [0, lighten(pal[4], 0.3), 0.85],
          [1, pal[4], 0],
        ],
        ox,
        oy,
        glow,
      ),
    ),
  );
  for (const [r, o] of [
    [260, 0.35],
    [190, 0.6],
    [130, 1],
  ]) {
    sharpLayer.add(circle(ox, oy, r, lighten(pal[4], 0.4), ` opacity="${o}"`));
  }
  vignette(sharpLayer, 0.45);
  return { soft, sharp: sharpLayer, grain: 2 };
}

const PHOTO_STYLES = {
  mesh: meshStyle,
  bokeh: bokehStyle,
  waves: wavesStyle,
  aurora: auroraStyle,
  lowpoly: lowPolyStyle,
  rings: ringsStyle,
  sunset: sunsetStyle,
  silk: silkStyle,
  hills: hillsStyle,
  glass: glassStyle,
  planet: planetStyle,
  neon: neonStyle,
  synthwave: synthwaveStyle,
  rays: raysStyle,
};

// ---------------------------------------------------------------- flat PNG styles (few colours, no gradients)

function bauhausFlat(rng, pal) {
  const svg = new Svg();
  const cols = rng.pick([3, 4]);
  const s = WIDTH / cols;
  const rows = Math.ceil(HEIGHT / s);
  const ink = pal.slice(1);
  svg.add(rect(pal[0]));
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const bg = rng.chance(0.35) ? pal[0] : rng.pick(ink);
      let fg = rng.pick([pal[0], ...ink]);
      while (fg === bg) fg = rng.pick([pal[0], ...ink]);
      const shapes = {
        quarter: `<path d="M0 0L${f(s)} 0A${f(s)} ${f(s)} 0 0 1 0 ${f(s)}Z" fill="${fg}"/>`,
        half: `<path d="M0 ${f(s)}A${f(s / 2)} ${f(s / 2)} 0 0 1 ${f(s)} ${f(s)}Z" fill="${fg}"/>`,
        circle: circle(s / 2, s / 2, s * 0.36, fg),
        triangle: `<path d="M0 0L${f(s)} 0L0 ${f(s)}Z" fill="${fg}"/>`,
        ring: `<circle cx="${f(s / 2)}" cy="${f(s / 2)}" r="${f(s * 0.3)}" fill="none" stroke="${fg}" stroke-width="${f(s * 0.12)}"/>`,
        leaf: `<path d="M0 ${f(s)}A${f(s)} ${f(s)} 0 0 1 ${f(s)} 0A${f(s)} ${f(s)} 0 0 1 0 ${f(s)}Z" fill="${fg}"/>`,
        bars: [0.15, 0.42, 0.69]
          .map((y) => `<rect x="0" y="${f(s * y)}" width="${f(s)}" height="${f(s * 0.16)}" fill="${fg}"/>`)
          .join(''),
        dots: [0.22, 0.5, 0.78]
          .flatMap((x) => [0.22, 0.5, 0.78].map((y) => circle(s * x, s * y, s * 0.08, fg)))
          .join(''),
      };
      const shape = shapes[rng.pick(Object.keys(shapes))];
      const rot = rng.int(0, 3) * 90;
      svg.add(
        `<g transform="translate(${f(c * s)} ${f(r * s)})"><rect width="${f(s + 1)}" height="${f(s + 1)}" fill="${bg}"/><g transform="rotate(${rot} ${f(s / 2)} ${f(s / 2)})">${shape}</g></g>`,
      );
    }
  }
  return svg;
}

function mountainsFlat(rng, pal) {
  const svg = new Svg();
  const byLight = [...pal].sort((a, b) => luminance(b) - luminance(a));
  svg.add(rect(byLight[0]));
  svg.add(
    circle(
      rng.range(WIDTH * 0.2, WIDTH * 0.8),
      HEIGHT * rng.range(0.2, 0.35),
      rng.range(140, 230),
      byLight[1],
    ),
  );
  for (let i = 0; i < 3; i++) {
    const x = rng.range(0, WIDTH);
    const y = rng.range(HEIGHT * 0.1, HEIGHT * 0.4);
    const w = rng.range(160, 320);
    svg.add(
      `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="46" rx="23" fill="${pal[0] === byLight[0] ? lighten(byLight[1], 0.5) : pal[0]}"/>`,
    );
  }
  for (let i = 0; i < 4; i++) {
    const baseY = HEIGHT * (0.5 + 0.12 * i);
    const pts = [[-40, baseY + rng.range(0, 150)]];
    let x = -40;
    let up = true;
    while (x < WIDTH + 40) {
      x += rng.range(110, 280);
      pts.push([x, baseY + (up ? -rng.range(120, 380) : rng.range(0, 120))]);
      up = !up;
    }
    svg.add(pathEl(fillBelow(pts), byLight[Math.min(byLight.length - 1, i + 1)]));
  }
  return svg;
}

function wavesFlat(rng, pal) {
  const svg = new Svg();
  svg.add(rect(pal[0]));
  svg.add(
    circle(
      rng.range(WIDTH * 0.25, WIDTH * 0.75),
      HEIGHT * rng.range(0.12, 0.25),
      rng.range(150, 240),
      pal[4],
    ),
  );
  const n = rng.int(6, 9);
  const order = rng.shuffle(pal.slice(1));
  for (let i = 0; i < n; i++) {
    const pts = sineCurve(rng, HEIGHT * (0.35 + (0.6 * i) / n), rng.range(40, 110), 2);
    svg.add(pathEl(fillBelow(pts), order[i % order.length]));
  }
  return svg;
}

function archesFlat(rng, pal) {
  const svg = new Svg();
  svg.add(rect(pal[0]));
  const ink = rng.shuffle(pal.slice(1));
  const arch = (cx, baseY, r, band) => {
    for (let k = 0; k < 4; k++) {
      const rr = r - k * band;
      if (rr <= band * 0.6) break;
      svg.add(
        `<path d="M${f(cx - rr)} ${f(baseY)}A${f(rr)} ${f(rr)} 0 0 1 ${f(cx + rr)} ${f(baseY)}L${f(cx + rr - band)} ${f(baseY)}A${f(rr - band)} ${f(rr - band)} 0 0 0 ${f(cx - rr + band)} ${f(baseY)}Z" fill="${ink[k % ink.length]}"/>`,
      );
    }
  };
  arch(WIDTH / 2, HEIGHT * 0.62, rng.range(420, 520), rng.range(70, 100));
  arch(rng.range(150, 350), HEIGHT * 0.9, rng.range(200, 280), rng.range(40, 60));
  arch(rng.range(700, 950), HEIGHT * 0.3, rng.range(160, 240), rng.range(35, 50));
  svg.add(`<rect x="0" y="${f(HEIGHT * 0.62)}" width="${WIDTH}" height="16" fill="${ink[0]}"/>`);
  for (let i = 0; i < 18; i++) {
    svg.add(circle(rng.range(40, WIDTH - 40), rng.range(60, HEIGHT - 60), rng.range(10, 22), rng.pick(ink)));
  }
  return svg;
}

function stripesFlat(rng, pal) {
  const svg = new Svg();
  const angle = rng.range(20, 70) * (rng.chance(0.5) ? 1 : -1);
  const bands = (colors) => {
    const parts = [];
    for (let y = -1400, i = 0; y < HEIGHT + 1400; i++) {
      const h = rng.range(60, 180);
      parts.push(
        `<rect x="-1400" y="${f(y)}" width="${WIDTH + 2800}" height="${f(h + 1)}" fill="${colors[i % colors.length]}"/>`,
      );
      y += h;
    }
    return `<g transform="rotate(${f(angle)} ${WIDTH / 2} ${HEIGHT / 2})">${parts.join('')}</g>`;
  };
  svg.add(bands(pal.slice(0, 3)));
  const cx = rng.range(WIDTH * 0.3, WIDTH * 0.7);
  const cy = HEIGHT * rng.range(0.35, 0.65);
  const r = rng.range(320, 460);
  const clip = svg.clip(circle(cx, cy, r, '#000'));
  svg.add(`<g clip-path="${clip}">${bands([pal[3], pal[4], pal[1]])}</g>`);
  return svg;
}

function memphisFlat(rng, pal) {
  const svg = new Svg();
  svg.add(rect(pal[0]));
  const ink = pal.slice(1);
  for (let i = 0; i < 70; i++) {
    const x = rng.range(0, WIDTH);
    const y = rng.range(0, HEIGHT);
    const c = rng.pick(ink);
    const s = rng.range(30, 90);
    const rot = f(rng.range(0, 360));
    const kind = rng.int(0, 4);
    if (kind === 0) svg.add(circle(x, y, s * 0.5, c));
    else if (kind === 1)
      svg.add(
        `<path d="M0 ${f(-s)}L${f(s * 0.9)} ${f(s * 0.6)}L${f(-s * 0.9)} ${f(s * 0.6)}Z" fill="none" stroke="${c}" stroke-width="12" stroke-linejoin="round" transform="translate(${f(x)} ${f(y)}) rotate(${rot})"/>`,
      );
    else if (kind === 2) {
      const zig = Array.from({ length: 6 }, (_, k) => [k * s * 0.4 - s, k % 2 ? -s * 0.3 : s * 0.3]);
      svg.add(
        `<path d="${polyline(zig)}" fill="none" stroke="${c}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" transform="translate(${f(x)} ${f(y)}) rotate(${rot})"/>`,
      );
    } else if (kind === 3)
      svg.add(
        `<path d="M${f(-s)} 0A${f(s)} ${f(s)} 0 0 1 ${f(s)} 0Z" fill="${c}" transform="translate(${f(x)} ${f(y)}) rotate(${rot})"/>`,
      );
    else
      svg.add(
        `<rect x="${f(-s * 0.4)}" y="${f(-s * 0.4)}" width="${f(s * 0.8)}" height="${f(s * 0.8)}" fill="${c}" transform="translate(${f(x)} ${f(y)}) rotate(${rot})"/>`,
      );
  }
  return svg;
}

const FLAT_STYLES = {
  bauhaus: bauhausFlat,
  mountains: mountainsFlat,
  waves: wavesFlat,
  arches: archesFlat,
  stripes: stripesFlat,
  memphis: memphisFlat,
};

// ---------------------------------------------------------------- the plan

function drawCatalogueNumber(rng) {
  const digits = rng.pick([5, 5, 5, 6, 6, 6, 6, 7, 7]);
  return rng.int(10 ** (digits - 1), 10 ** digits - 1);
}

// Repeats a shuffled cycle, never placing the same item twice in a row across cycles.
function cycle(rng, items, length) {
  const out = [];
  while (out.length < length) {
    let round = rng.shuffle(items);
    while (out.length && round[0] === out[out.length - 1]) round = rng.shuffle(items);
    out.push(...round);
  }
  return out.slice(0, length);
}

// The 85 photos in display order, plus what each picture is drawn from.
export function planPictures(seed = SEED) {
  const rng = createRng(seed);
  const numbers = new Set([EXAMPLE_NUMBER]);
  while (numbers.size < PHOTO_COUNT) {
    const n = rng.int(NUMBER_MIN, NUMBER_MAX);
    if (n !== CARD_BACKGROUND_NUMBER) numbers.add(n);
  }
  const sorted = [...numbers].sort((a, b) => a - b);

  // One PNG in each of 11 slices of the list, so they spread through the grid.
  const pngSlots = new Set();
  for (let i = 0; i < PNG_COUNT; i++) {
    const lo = Math.floor((i * PHOTO_COUNT) / PNG_COUNT);
    const hi = Math.floor(((i + 1) * PHOTO_COUNT) / PNG_COUNT) - 1;
    let slot = rng.int(lo, hi);
    if (sorted[slot] === EXAMPLE_NUMBER) slot = slot === hi ? slot - 1 : slot + 1;
    pngSlots.add(slot);
  }

  const titles = new Set();
  while (titles.size < PHOTO_COUNT) titles.add(drawCatalogueNumber(rng));
  const catalogue = [...titles];

  const photoStyles = cycle(rng, Object.keys(PHOTO_STYLES), PHOTO_COUNT - PNG_COUNT);
  const flatStyles = cycle(rng, Object.keys(FLAT_STYLES), PNG_COUNT);
  const recent = [];
  const used = new Set();
  const flatOrder = cycle(
    rng,
    FLAT_PALETTES.map((_, i) => i),
    PNG_COUNT,
  );

  return sorted.map((number, index) => {
    const ext = pngSlots.has(index) ? 'png' : 'jpg';
    const title = `orvalen-${catalogue[index]}`;
    let style;
    let palette;
    if (ext === 'png') {
      style = flatStyles.shift();
      palette = flatOrder.shift();
    } else {
      style = photoStyles.shift();
      do palette = rng.int(0, PALETTES.length - 1);
      while (recent.includes(palette) || used.has(`${style}:${palette}`));
      recent.push(palette);
      if (recent.length > 4) recent.shift();
      used.add(`${style}:${palette}`);
    }
    return {
      asset: `${ASSET_DIR}/file_${number}.${ext}`,
      title,
      fileName: `${title}.${ext}`,
      style,
      palette,
      seed: (seed ^ Math.imul(number % 1000003, 2654435761)) >>> 0,
    };
  });
}

export function buildManifest(plan) {
  return {
    photos: plan.map(({ asset, title, fileName }) => ({ asset, title, fileName })),
    cardBackground: CARD_BACKGROUND,
  };
}

// ---------------------------------------------------------------- rendering

// Monochrome grain: hides gradient banding and reads as texture.
function addGrain(pixels, amount, seed) {
  if (!amount) return;
  let s = seed || 1;
  const px = new Uint8ClampedArray(pixels.buffer, pixels.byteOffset, pixels.length);
  for (let i = 0; i < px.length; i += 3) {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    const a = (s & 0xffff) / 65535;
    const b = ((s >>> 16) & 0xffff) / 65535;
    const n = (a + b - 1) * amount;
    px[i] += n;
    px[i + 1] += n;
    px[i + 2] += n;
  }
}

async function renderPhoto(styleFn, rng, palette, seed) {
  const { soft, sharp: sharpLayer, grain } = styleFn(rng, palette);
  const raw = { width: WIDTH, height: HEIGHT, channels: 4 };
  let pixels = await sharp(Buffer.from(soft.toString(SOFT_SCALE)))
    .resize(WIDTH, HEIGHT, { kernel: 'cubic' })
    .ensureAlpha()
    .raw()
    .toBuffer();
  if (sharpLayer) {
    pixels = await sharp(pixels, { raw })
      .composite([{ input: Buffer.from(sharpLayer.toString()) }])
      .raw()
      .toBuffer();
  }
  const rgb = await sharp(pixels, { raw }).removeAlpha().raw().toBuffer();
  addGrain(rgb, grain, seed);
  return sharp(rgb, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .jpeg({ quality: 80, mozjpeg: true })
    .toBuffer();
}

export async function renderPicture(entry) {
  const rng = createRng(entry.seed);
  if (entry.asset.endsWith('.png')) {
    const svg = FLAT_STYLES[entry.style](rng, FLAT_PALETTES[entry.palette]);
    return sharp(Buffer.from(svg.toString()))
      .removeAlpha()
      .png({ palette: true, colours: 32, dither: 0, effort: 10, compressionLevel: 9 })
      .toBuffer();
  }
  return renderPhoto(PHOTO_STYLES[entry.style], rng, PALETTES[entry.palette], entry.seed);
}

export function renderCardBackground() {
  return renderPhoto(meshStyle, createRng(CARD_BACKGROUND_NUMBER % 1000003), CARD_PALETTE, 0x5eed);
}

async function runPool(items, limit, task) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      await task(items[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

export async function generatePictures({
  rootDir = ROOT_DIR,
  manifestPath = MANIFEST_PATH,
  concurrency = 8,
} = {}) {
  const started = performance.now();
  const outDir = path.join(rootDir, 'assets', ASSET_DIR);
  await mkdir(outDir, { recursive: true });
  const plan = planPictures();
  const wanted = new Set([...plan.map((p) => path.basename(p.asset)), path.basename(CARD_BACKGROUND)]);
  // Drop pictures left over from an older plan.
  for (const name of await readdir(outDir)) {
    if (/^file_\d{13}\.(jpg|png)$/.test(name) && !wanted.has(name)) await rm(path.join(outDir, name));
  }
  const jobs = [
    ...plan.map((p) => ({ asset: p.asset, render: () => renderPicture(p) })),
    { asset: CARD_BACKGROUND, render: renderCardBackground },
  ];
  let totalBytes = 0;
  await runPool(jobs, concurrency, async (job) => {
    const bytes = await job.render();
    await writeFile(path.join(rootDir, 'assets', job.asset), bytes);
    totalBytes += bytes.length;
  });
  await writeFile(manifestPath, `${JSON.stringify(buildManifest(plan), null, 2)}\n`);
  const jpg = plan.filter((p) => p.asset.endsWith('.jpg')).length;
  return {
    jpg,
    png: plan.length - jpg,
    files: jobs.length,
    totalBytes,
    ms: performance.now() - started,
  };
}

async function main() {
  const result = await generatePictures();
  const mb = result.totalBytes / (1024 * 1024);
  console.log(
    `pictures: ${result.jpg} jpg + ${result.png} png photos + card background = ${result.files} files, ${mb.toFixed(2)} MB, ${(result.ms / 1000).toFixed(1)} s`,
  );
  if (result.totalBytes > MAX_TOTAL_BYTES) {
    console.error(
      `pictures: total ${mb.toFixed(2)} MB is over the ${MAX_TOTAL_BYTES / 1024 / 1024} MB budget`,
    );
    process.exitCode = 1;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
