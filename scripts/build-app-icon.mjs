// Makes every picture of the app's icon from one design (below): the Android launcher icons (adaptive
// foreground, background and monochrome layers; legacy square and round; every density), the Android
// splash pictures, and the web favicon, launch-screen icon and web app manifest icons. The same design
// and the same sharp version give the same files, byte for byte. Outputs are committed.
// Usage: node scripts/build-app-icon.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const res = path.join(root, 'android', 'app', 'src', 'main', 'res');
const web = path.join(root, 'assets');

export const THEME_COLOUR = '#206150';
const DEEP = '#15473a';
const LEAF = '#4fa386';
const SUN = '#f6c453';

// The design, on Android's 108 × 108 adaptive canvas; the drawing keeps inside the central 66 units
// (the safe zone every launcher mask leaves visible). A wallpaper on a phone screen: hills and a sun.
const SCREEN = { x: 38, y: 28, w: 32, h: 52, r: 6 };
const HILLS_BACK = 'M38 62 L50 50 L58 57 L64 52 L70 57 V80 H38 Z';
const HILLS_FRONT = 'M38 70 Q47 61 56 67 T70 66 V80 H38 Z';

function screenClip(id) {
  return `<clipPath id="${id}"><rect x="${SCREEN.x}" y="${SCREEN.y}" width="${SCREEN.w}" height="${SCREEN.h}" rx="${SCREEN.r}"/></clipPath>`;
}

/** The foreground layer: the phone screen with its picture, on a transparent canvas. */
export function foregroundSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108" width="108" height="108">
<defs>${screenClip('screen')}</defs>
<rect x="${SCREEN.x - 2.5}" y="${SCREEN.y - 2.5}" width="${SCREEN.w + 5}" height="${SCREEN.h + 5}" rx="${SCREEN.r + 2.5}" fill="#ffffff"/>
<g clip-path="url(#screen)">
<rect x="${SCREEN.x}" y="${SCREEN.y}" width="${SCREEN.w}" height="${SCREEN.h}" fill="#e8f4ef"/>
<circle cx="60" cy="41" r="5" fill="${SUN}"/>
<path d="${HILLS_BACK}" fill="${LEAF}"/>
<path d="${HILLS_FRONT}" fill="${DEEP}"/>
</g>
</svg>`;
}

/** The monochrome layer for themed icons: one colour, the picture cut out of the screen. */
export function monochromeSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108" width="108" height="108">
<defs>${screenClip('screen')}<mask id="cut"><rect width="108" height="108" fill="#fff"/>
<rect x="${SCREEN.x}" y="${SCREEN.y}" width="${SCREEN.w}" height="${SCREEN.h}" rx="${SCREEN.r}" fill="#000"/></mask></defs>
<rect x="${SCREEN.x - 2.5}" y="${SCREEN.y - 2.5}" width="${SCREEN.w + 5}" height="${SCREEN.h + 5}" rx="${SCREEN.r + 2.5}" fill="#fff" mask="url(#cut)"/>
<g clip-path="url(#screen)" fill="#fff">
<circle cx="60" cy="41" r="5"/>
<path d="${HILLS_FRONT}"/>
</g>
</svg>`;
}

/** The background layer: the theme colour with a soft light from the top. */
export function backgroundSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108" width="108" height="108">
<defs><radialGradient id="light" cx="0.5" cy="0.2" r="0.8"><stop offset="0" stop-color="#2c7a65"/><stop offset="1" stop-color="${THEME_COLOUR}"/></radialGradient></defs>
<rect width="108" height="108" fill="url(#light)"/>
</svg>`;
}

/** The whole icon on the full canvas, cut to a shape: 'square' (rounded), 'circle' or 'none'. */
export function iconSvg(shape = 'square', inset = 0) {
  const inner = (svg) => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  // The legacy icons show the central 72 units of the adaptive canvas, as a launcher mask would.
  const view = `${18 - inset} ${18 - inset} ${72 + 2 * inset} ${72 + 2 * inset}`;
  const clip =
    shape === 'circle'
      ? '<clipPath id="shape"><circle cx="54" cy="54" r="36"/></clipPath>'
      : shape === 'square'
        ? '<clipPath id="shape"><rect x="18" y="18" width="72" height="72" rx="16"/></clipPath>'
        : '<clipPath id="shape"><rect width="108" height="108"/></clipPath>';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${view}" width="${72 + 2 * inset}" height="${72 + 2 * inset}">
<defs>${clip}</defs><g clip-path="url(#shape)">${inner(backgroundSvg())}${inner(foregroundSvg())}</g>
</svg>`;
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The splash pictures the platform shows before Android 12: the icon's drawing on the theme colour.
const SPLASH = {
  drawable: [480, 320],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
};

const png = (svg, size) =>
  sharp(Buffer.from(svg), { density: 72 * (size / 108) * 4 })
    .resize(size, size)
    .png({ compressionLevel: 9, adaptiveFiltering: false })
    .toBuffer();

async function write(file, bytes) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

async function splash([width, height]) {
  const side = Math.round(Math.min(width, height) * 0.6);
  const icon = await png(foregroundSvg(), side);
  return sharp({ create: { width, height, channels: 3, background: THEME_COLOUR } })
    .composite([{ input: icon, left: Math.round((width - side) / 2), top: Math.round((height - side) / 2) }])
    .png({ compressionLevel: 9, adaptiveFiltering: false })
    .toBuffer();
}

const ADAPTIVE = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

export async function buildAppIcon() {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = path.join(res, `mipmap-${density}`);
    await write(path.join(dir, 'ic_launcher_foreground.png'), await png(foregroundSvg(), 108 * scale));
    await write(path.join(dir, 'ic_launcher_background.png'), await png(backgroundSvg(), 108 * scale));
    await write(path.join(dir, 'ic_launcher_monochrome.png'), await png(monochromeSvg(), 108 * scale));
    await write(path.join(dir, 'ic_launcher.png'), await png(iconSvg('square'), 48 * scale));
    await write(path.join(dir, 'ic_launcher_round.png'), await png(iconSvg('circle'), 48 * scale));
  }
  await write(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), ADAPTIVE);
  await write(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher_round.xml'), ADAPTIVE);
  // The Android 12 splash shows the adaptive foreground on the theme colour.
  await write(
    path.join(res, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${THEME_COLOUR.toUpperCase()}</color>\n</resources>\n`,
  );
  for (const [dir, size] of Object.entries(SPLASH)) {
    await write(path.join(res, dir, 'splash.png'), await splash(size));
  }

  await write(path.join(web, 'icons', 'app-icon.svg'), `${iconSvg('square')}\n`);
  await write(path.join(web, 'icons', 'favicon-32.png'), await png(iconSvg('square'), 32));
  await write(path.join(web, 'icons', 'apple-touch-icon.png'), await png(iconSvg('none'), 180));
  for (const size of [192, 512]) {
    await write(path.join(web, 'icons', `icon-${size}.png`), await png(iconSvg('square'), size));
    // A maskable icon keeps its drawing inside the central 80 %: the full canvas, background to the edge.
    await write(path.join(web, 'icons', `maskable-${size}.png`), await png(iconSvg('none', 8), size));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildAppIcon();
  console.log('app icon: Android launcher icons and splash pictures, web icons written');
}
