// The icon font cut to the glyphs the app draws: the activities' icons named in the configuration
// (`icon: 0x…` in src/builder/config.ts). The whole solid face is 78 KB; the cut is under 1 KB. Written
// to src/generated/ (not committed) by the build, before the stylesheet that names it is processed.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(root, 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2');
const CONFIG = path.join(root, 'src/builder/config.ts');
export const SUBSET = path.join(root, 'src/generated/fa-solid-subset.woff2');

/** The icon code points a configuration source names, in order, without repeats. */
export function iconCodePoints(configSource) {
  const found = [...configSource.matchAll(/\bicon:\s*0x([0-9a-f]{4,5})\b/gi)].map((m) =>
    Number.parseInt(m[1], 16),
  );
  return [...new Set(found)];
}

export async function buildIconFontSubset() {
  const codePoints = iconCodePoints(await readFile(CONFIG, 'utf8'));
  if (codePoints.length === 0) throw new Error(`icon font: no "icon: 0x…" code point found in ${CONFIG}`);
  const font = await subsetFont(await readFile(SOURCE), String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
  });
  await mkdir(path.dirname(SUBSET), { recursive: true });
  await writeFile(SUBSET, font);
  return { codePoints, bytes: font.length };
}

/** The Vite plugin: the cut is made at the start of every build and of the dev server. */
export function iconFontSubset() {
  return { name: 'icon-font-subset', buildStart: () => buildIconFontSubset().then(() => {}) };
}
