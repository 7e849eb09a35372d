// The canvas every picture is drawn on: its size, an SVG document builder, shape helpers and the
// motifs several families share (sine curves, ridges, stars, vignettes, glow blobs).

export const WIDTH = 1080;
export const HEIGHT = 2340;

// ---------------------------------------------------------------- SVG building

export const f = (n) => Math.round(n * 10) / 10;

export class Svg {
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

export const rect = (fill, extra = '') =>
  `<rect width="${WIDTH}" height="${HEIGHT}" fill="${fill}"${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${extra}/>`;
export const pathEl = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
export const polyline = (points) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join('');

// ---------------------------------------------------------------- shared motifs

// A curve y(x) made of a few sines, sampled across the canvas.
export function sineCurve(rng, y0, amplitude, waves = 3) {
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

export const fillBelow = (points) => `${polyline(points)}L${WIDTH + 40} ${HEIGHT + 40}L-40 ${HEIGHT + 40}Z`;

// Mountain ridge by midpoint displacement.
export function ridge(rng, y0, amplitude, roughness = 0.55, levels = 7) {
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

export function stars(rng, svg, count, yMax) {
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

export function vignette(svg, strength) {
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

export function glowBlobs(rng, svg, colors, count, blur, rMin, rMax, opacity) {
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
