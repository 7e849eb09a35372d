// Flat art, saved as PNG: few colours, no gradients, so a small palette holds it exactly.
import sharp from 'sharp';
import { circle, f, fillBelow, HEIGHT, pathEl, polyline, rect, Svg, sineCurve, WIDTH } from './canvas.mjs';
import { lighten, luminance } from './colour.mjs';

// Background first, then four shape colours.
export const FLAT_PALETTES = [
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

export const FLAT_STYLES = {
  bauhaus: bauhausFlat,
  mountains: mountainsFlat,
  waves: wavesFlat,
  arches: archesFlat,
  stripes: stripesFlat,
  memphis: memphisFlat,
};
export function renderFlat(styleFn, rng, palette) {
  return sharp(Buffer.from(styleFn(rng, palette).toString()))
    .removeAlpha()
    .png({ palette: true, colours: 32, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
}
