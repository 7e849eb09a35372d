// Geometric: a low-poly mesh, concentric rings, sun rays.
import { circle, HEIGHT, pathEl, polyline, rect, Svg, vignette, WIDTH } from './canvas.mjs';
import { darken, lighten, mix, paletteAt } from './colour.mjs';

export function lowPolyStyle(rng, pal) {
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

export function ringsStyle(rng, pal) {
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

export function raysStyle(rng, pal) {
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
