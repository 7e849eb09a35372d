// WebP renditions of the pictures at the sizes the app draws them, written to assets/renditions/ (not
// committed) before the app is served or built:
// - the dashboard card's picture for the widths the card is drawn at: about 350–420 CSS px wide on phones,
//   on 1× to 3.5× screens, capped at the picture's own 1080 px (the card and the launch screen choose one
//   with srcset/sizes);
// - every gallery picture at the viewer's screen widths (the viewer chooses one for the screen's width in
//   device pixels; only crop, share and set-wallpaper read the original).
// Cheap to rerun: a rendition newer than its picture is kept. Same pictures in, same bytes out.
import { mkdir, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import pictures from '../src/builder/pictures.json' with { type: 'json' };
import { runPool } from './run-pool.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The dashboard card's picture and its widths, as the app's configuration names them.
export const CARD_PICTURES = [`${pictures.assetDir}/${pictures.cardPicture.file}`];
export const CARD_PICTURE_WIDTHS = pictures.cardPicture.widths;
// Phone screens are about 720 device px wide (360 CSS px at 2×) or about 1080 (393–412 px at 2.6–2.75×).
export const VIEWER_WIDTHS = [720, 1080];
const QUALITY = 75;

export const DEFAULTS = {
  manifestPath: path.join(root, 'scripts', 'picture-manifest.json'),
  assetsDir: path.join(root, 'assets'),
  concurrency: 4,
};

/** "downloaded_assets/…/file_1.jpg", 400 → "renditions/file_1-400.webp" */
export function renditionName(asset, width) {
  return `renditions/${path.basename(asset, path.extname(asset))}-${width}.webp`;
}

const mtime = (file) =>
  stat(file).then(
    (s) => s.mtimeMs,
    (error) => {
      if (error.code === 'ENOENT') return null;
      throw error;
    },
  );

async function manifestAssets(manifestPath) {
  const manifest = JSON.parse(await readFile(manifestPath, 'utf8'));
  if (!Array.isArray(manifest.photos)) throw new Error(`renditions: ${manifestPath} has no "photos" list`);
  return manifest.photos.map((photo) => photo.asset);
}

/** Every rendition to make: [asset, width], once each (the card's 1080 px is also the viewer's). */
async function wantedRenditions(manifestPath) {
  const wanted = new Map();
  const add = (asset, width) => wanted.set(renditionName(asset, width), { asset, width });
  for (const asset of CARD_PICTURES) for (const width of CARD_PICTURE_WIDTHS) add(asset, width);
  for (const asset of await manifestAssets(manifestPath))
    for (const width of VIEWER_WIDTHS) add(asset, width);
  return wanted;
}

export async function buildRenditions(options = {}) {
  const { force = false, manifestPath, assetsDir, concurrency } = { ...DEFAULTS, ...options };
  const started = performance.now();
  const outDir = path.join(assetsDir, 'renditions');
  await mkdir(outDir, { recursive: true });
  const wanted = await wantedRenditions(manifestPath);
  // A missing picture stops the run before anything is written.
  for (const asset of new Set([...wanted.values()].map((item) => item.asset))) {
    const source = path.join(assetsDir, asset);
    if ((await mtime(source)) === null) throw new Error(`renditions: the picture ${source} is missing`);
  }

  let removed = 0;
  for (const name of await readdir(outDir)) {
    // Leftovers of pictures or widths no longer made.
    if (name.endsWith('.webp') && !wanted.has(`renditions/${name}`)) {
      await rm(path.join(outDir, name), { force: true });
      removed += 1;
    }
  }

  let built = 0;
  const files = [];
  await runPool([...wanted], concurrency, async ([name, { asset, width }]) => {
    const source = path.join(assetsDir, asset);
    const out = path.join(assetsDir, name);
    files.push(out);
    const sourceTime = await mtime(source);
    if (sourceTime === null) throw new Error(`renditions: the picture ${source} is missing`);
    const outTime = await mtime(out);
    if (!force && outTime !== null && outTime >= sourceTime) return;
    // Written beside, then renamed: an interrupted or concurrent run never leaves a truncated file that
    // looks fresh.
    const temp = `${out}.${process.pid}.tmp`;
    try {
      await sharp(source).resize({ width, withoutEnlargement: true }).webp({ quality: QUALITY }).toFile(temp);
      await rename(temp, out);
    } finally {
      await rm(temp, { force: true });
    }
    built += 1;
  });

  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  return {
    count: wanted.size,
    built,
    removed,
    totalBytes: sizes.reduce((sum, size) => sum + size, 0),
    ms: performance.now() - started,
  };
}

/**
 * The Vite plugin: renditions are made (or kept when newer than their picture) as a build or the dev server
 * starts. Unit tests read none of them.
 */
export function renditions() {
  return {
    name: 'renditions',
    apply: () => !process.env.VITEST,
    buildStart: () => buildRenditions().then(() => undefined),
  };
}
