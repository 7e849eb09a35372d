// The plan: which 85 photos the app ships, in display order, and what each is drawn from.
import { FLAT_PALETTES, FLAT_STYLES } from './flat.mjs';
import { ASSET_DIR, CARD_BACKGROUND, CARD_BACKGROUND_NUMBER } from './names.mjs';
import { PALETTES, PHOTO_STYLES } from './photo.mjs';
import { createRng } from './random.mjs';

export const PHOTO_COUNT = 85;
export const PNG_COUNT = 11;
export const NUMBER_MIN = 1735750000000;
export const NUMBER_MAX = 1735750200000;

const SEED = 0x0a71e5;
// Used as the worked example in the share flow, so it stays a real JPEG photo.
const EXAMPLE_NUMBER = 1735750060984;

function drawCatalogueNumber(rng) {
  const digits = rng.pick([5, 5, 5, 6, 6, 6, 6, 7, 7]);
  return rng.int(10 ** (digits - 1), 10 ** digits - 1);
}

// Repeats a shuffled cycle, never placing the same item twice in a row across cycles.
function cycle(rng, items, length) {
  const out = [];
  while (out.length < length) {
    let round = rng.shuffle(items);
    while (out.length && round[0] === out[out.length - 1]) round = rng.shuffle(items);
    out.push(...round);
  }
  return out.slice(0, length);
}

// The 85 photos in display order, plus what each picture is drawn from.
export function planPictures(seed = SEED) {
  const rng = createRng(seed);
  const numbers = new Set([EXAMPLE_NUMBER]);
  while (numbers.size < PHOTO_COUNT) {
    const n = rng.int(NUMBER_MIN, NUMBER_MAX);
    if (n !== CARD_BACKGROUND_NUMBER) numbers.add(n);
  }
  const sorted = [...numbers].sort((a, b) => a - b);

  // One PNG in each of 11 slices of the list, so they spread through the grid.
  const pngSlots = new Set();
  for (let i = 0; i < PNG_COUNT; i++) {
    const lo = Math.floor((i * PHOTO_COUNT) / PNG_COUNT);
    const hi = Math.floor(((i + 1) * PHOTO_COUNT) / PNG_COUNT) - 1;
    let slot = rng.int(lo, hi);
    if (sorted[slot] === EXAMPLE_NUMBER) slot = slot === hi ? slot - 1 : slot + 1;
    pngSlots.add(slot);
  }

  const titles = new Set();
  while (titles.size < PHOTO_COUNT) titles.add(drawCatalogueNumber(rng));
  const catalogue = [...titles];

  const photoStyles = cycle(rng, Object.keys(PHOTO_STYLES), PHOTO_COUNT - PNG_COUNT);
  const flatStyles = cycle(rng, Object.keys(FLAT_STYLES), PNG_COUNT);
  const recent = [];
  const used = new Set();
  const flatOrder = cycle(
    rng,
    FLAT_PALETTES.map((_, i) => i),
    PNG_COUNT,
  );

  return sorted.map((number, index) => {
    const ext = pngSlots.has(index) ? 'png' : 'jpg';
    const title = `orvalen-${catalogue[index]}`;
    let style;
    let palette;
    if (ext === 'png') {
      style = flatStyles.shift();
      palette = flatOrder.shift();
    } else {
      style = photoStyles.shift();
      do palette = rng.int(0, PALETTES.length - 1);
      while (recent.includes(palette) || used.has(`${style}:${palette}`));
      recent.push(palette);
      if (recent.length > 4) recent.shift();
      used.add(`${style}:${palette}`);
    }
    return {
      asset: `${ASSET_DIR}/file_${number}.${ext}`,
      title,
      fileName: `${title}.${ext}`,
      style,
      palette,
      seed: (seed ^ Math.imul(number % 1000003, 2654435761)) >>> 0,
    };
  });
}

export function buildManifest(plan) {
  return {
    photos: plan.map(({ asset, title, fileName }) => ({ asset, title, fileName })),
    cardBackground: CARD_BACKGROUND,
  };
}
