// Night skies: an aurora over mountains, a planet in a starfield.
import {
  circle,
  f,
  fillBelow,
  glowBlobs,
  HEIGHT,
  pathEl,
  rect,
  ridge,
  Svg,
  stars,
  WIDTH,
} from './canvas.mjs';
import { darken, lighten, mix } from './colour.mjs';

export function auroraStyle(rng, pal) {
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

export function planetStyle(rng, pal) {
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
