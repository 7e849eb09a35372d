// Landscapes: layered waves, a sunset over ridges, rolling hills under a sun or moon.
import {
  circle,
  f,
  fillBelow,
  HEIGHT,
  pathEl,
  rect,
  ridge,
  Svg,
  sineCurve,
  stars,
  WIDTH,
} from './canvas.mjs';
import { darken, lighten, mix, paletteAt } from './colour.mjs';

export function wavesStyle(rng, pal) {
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

export function sunsetStyle(rng, pal) {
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

export function hillsStyle(rng, pal) {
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
