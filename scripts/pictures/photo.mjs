// Photographic pictures, saved as JPEG: each style draws a soft layer (drawn small and enlarged), an
// optional sharp layer on top, and asks for an amount of grain.
import sharp from 'sharp';
import { HEIGHT, WIDTH } from './canvas.mjs';
import { lowPolyStyle, raysStyle, ringsStyle } from './geometric.mjs';
import { hillsStyle, sunsetStyle, wavesStyle } from './landscape.mjs';
import { neonStyle, synthwaveStyle } from './neon.mjs';
import { auroraStyle, planetStyle } from './night-sky.mjs';
import { bokehStyle, glassStyle, meshStyle, silkStyle } from './soft-light.mjs';

// Soft layers are blurred anyway; drawing them at a third of the size keeps librsvg fast.
const SOFT_SCALE = 3;

// Rich palettes, dark to light.
export const PALETTES = [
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

// The plan cycles through these names in this order: reordering them redraws every picture.
export const PHOTO_STYLES = {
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

export async function renderPhoto(styleFn, rng, palette, seed) {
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
