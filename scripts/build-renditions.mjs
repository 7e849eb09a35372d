// WebP renditions of the dashboard card's picture for the widths the card is drawn at: about 350–420
// CSS px wide on phones, on 1× to 3.5× screens, capped at the picture's own 1080 px. The card and the
// launch screen choose one with srcset/sizes. Written to assets/renditions/ (not committed) by the build.
import { mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const CARD_PICTURES = ['downloaded_assets/photogallery_1674903783_da39c62d43/file_1735750119622.jpg'];
export const CARD_PICTURE_WIDTHS = [400, 600, 800, 1080];
const QUALITY = 75;

/** "downloaded_assets/…/file_1.jpg", 400 → "renditions/file_1-400.webp" */
export function renditionName(asset, width) {
  return `renditions/${path.basename(asset, path.extname(asset))}-${width}.webp`;
}

const mtime = (file) =>
  stat(file).then(
    (s) => s.mtimeMs,
    () => null,
  );

export async function buildCardPictures() {
  await mkdir(path.join(root, 'assets', 'renditions'), { recursive: true });
  for (const asset of CARD_PICTURES) {
    const source = path.join(root, 'assets', asset);
    const sourceTime = await mtime(source);
    for (const width of CARD_PICTURE_WIDTHS) {
      const out = path.join(root, 'assets', renditionName(asset, width));
      const outTime = await mtime(out);
      if (outTime !== null && sourceTime !== null && outTime >= sourceTime) continue;
      await sharp(source).resize({ width, withoutEnlargement: true }).webp({ quality: QUALITY }).toFile(out);
    }
  }
}

/** The Vite plugin: renditions are made (or kept when newer than their picture) as a build starts. */
export function cardPictures() {
  return { name: 'card-pictures', buildStart: () => buildCardPictures() };
}
