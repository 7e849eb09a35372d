// The icon font cut to the glyphs the app draws: the activities' icons named in the configuration
// (`icon: 0x…` in src/builder/config.ts), and every icon glyph the code and its stylesheets draw
// themselves (a `content: "\f338"` in a stylesheet, a "\u{f338}" in the code). The whole solid face is
// 78 KB; the cut is about 1 KB. Written to src/generated/ (not committed) by the build, before the
// stylesheet that names it is processed. A drawn glyph the cut lacks (one the font does not have) fails
// the build, naming the glyph and where it is drawn: it would otherwise draw nothing.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(root, 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2');
const SRC = path.join(root, 'src');
export const SUBSET = path.join(root, 'src/generated/fa-solid-subset.woff2');

/** The icon code points a configuration source names, in order, without repeats. */
export function iconCodePoints(configSource) {
  const found = [...configSource.matchAll(/\bicon:\s*0x([0-9a-f]{4,5})\b/gi)].map((m) =>
    Number.parseInt(m[1], 16),
  );
  return [...new Set(found)];
}

/** Icon fonts put their glyphs in Unicode's private use areas; nothing else there is text. */
const isIconCodePoint = (c) => (c >= 0xe000 && c <= 0xf8ff) || (c >= 0xf0000 && c <= 0x10fffd);

/** The icon code points a stylesheet draws: the escapes and characters of its `content` values. */
export function stylesheetCodePoints(css) {
  const found = [];
  for (const [, value] of css.matchAll(/\bcontent\s*:\s*([^;}]*)/gi)) {
    for (const m of value.matchAll(/\\([0-9a-f]{1,6})\s?|([\u{e000}-\u{f8ff}\u{f0000}-\u{10fffd}])/giu)) {
      found.push(m[1] ? Number.parseInt(m[1], 16) : m[2].codePointAt(0));
    }
  }
  return [...new Set(found.filter(isIconCodePoint))];
}

/** The icon code points code writes as text: "\uf338", "\u{f338}", the character itself, fromCodePoint(0xf338). */
export function codeCodePoints(source) {
  const found = [];
  const pattern =
    /\\u\{([0-9a-f]{1,6})\}|\\u([0-9a-f]{4})|fromCodePoint\(\s*0x([0-9a-f]{1,6})\s*\)|([\u{e000}-\u{f8ff}\u{f0000}-\u{10fffd}])/giu;
  for (const m of source.matchAll(pattern)) {
    const hex = m[1] ?? m[2] ?? m[3];
    found.push(hex ? Number.parseInt(hex, 16) : m[4].codePointAt(0));
  }
  return [...new Set(found.filter(isIconCodePoint))];
}

/**
 * Every glyph the app draws from the icon font, each with the files that draw it. Test files and test
 * helpers draw nothing in the app.
 */
export function drawnGlyphs(files) {
  const drawn = new Map();
  const add = (codePoint, file) => {
    if (!drawn.has(codePoint)) drawn.set(codePoint, []);
    drawn.get(codePoint).push(file);
  };
  for (const { file, text } of files) {
    if (/\.test\.|(^|\/)test-support\//.test(file)) continue;
    if (file.endsWith('.css')) for (const c of stylesheetCodePoints(text)) add(c, file);
    if (/\.(ts|tsx)$/.test(file)) {
      const points = [
        ...(file.endsWith('builder/config.ts') ? iconCodePoints(text) : []),
        ...codeCodePoints(text),
      ];
      for (const c of new Set(points)) add(c, file);
    }
  }
  return drawn;
}

/** The code points an OpenType font maps to glyphs (its cmap's Unicode subtables, formats 4 and 12). */
export function fontCodePoints(sfnt) {
  const data = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const tables = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (String.fromCharCode(...sfnt.subarray(entry, entry + 4)) === 'cmap') cmap = data.getUint32(entry + 8);
  }
  if (cmap < 0) throw new Error('icon font: the cut has no cmap table');
  const found = new Set();
  const subtables = data.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + data.getUint32(cmap + 4 + i * 8 + 4);
    const format = data.getUint16(at);
    if (format === 4) {
      const segments = data.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = data.getUint16(ends + s * 2);
        const start = data.getUint16(starts + s * 2);
        const delta = data.getInt16(deltas + s * 2);
        const rangeOffset = data.getUint16(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            const g = data.getUint16(offsets + s * 2 + rangeOffset + (c - start) * 2);
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      const groups = data.getUint32(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = data.getUint32(at + 16 + g * 12);
        const end = data.getUint32(at + 20 + g * 12);
        const glyph = data.getUint32(at + 24 + g * 12);
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) found.add(c);
      }
    }
  }
  return found;
}

const hex = (c) => `0x${c.toString(16).toUpperCase()}`;

/** Cuts the font to the drawn glyphs; fails naming each drawn glyph the cut lacks and where it is drawn. */
export async function cutIconFont(font, drawn) {
  if (drawn.size === 0)
    throw new Error('icon font: the app draws no icon glyph (no "icon: 0x…" in the configuration)');
  const text = String.fromCodePoint(...drawn.keys());
  const kept = fontCodePoints(await subsetFont(font, text, { targetFormat: 'truetype' }));
  const missing = [...drawn].filter(([c]) => !kept.has(c));
  if (missing.length > 0) {
    const list = missing.map(([c, files]) => `${hex(c)} (drawn in ${files.join(', ')})`).join('; ');
    throw new Error(`icon font: the cut lacks glyphs the app draws, which would show nothing: ${list}`);
  }
  return subsetFont(font, text, { targetFormat: 'woff2' });
}

async function appSources(dir) {
  const files = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(css|ts|tsx)$/.test(entry.name)) continue;
    const full = path.join(entry.parentPath ?? entry.path, entry.name);
    if (full.includes(`${path.sep}generated${path.sep}`)) continue;
    files.push({
      file: path.relative(root, full).split(path.sep).join('/'),
      text: await readFile(full, 'utf8'),
    });
  }
  return files;
}

export async function buildIconFontSubset() {
  const drawn = drawnGlyphs(await appSources(SRC));
  const font = await cutIconFont(await readFile(SOURCE), drawn);
  await mkdir(path.dirname(SUBSET), { recursive: true });
  await writeFile(SUBSET, font);
  return { codePoints: [...drawn.keys()], bytes: font.length };
}

/** The Vite plugin: the cut is made at the start of every build and of the dev server. */
export function iconFontSubset() {
  return { name: 'icon-font-subset', buildStart: () => buildIconFontSubset().then(() => {}) };
}
