// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  ASSET_DIR,
  buildManifest,
  CARD_BACKGROUND,
  CARD_BACKGROUND_NUMBER,
  HEIGHT,
  MANIFEST_PATH,
  NUMBER_MAX,
  NUMBER_MIN,
  planPictures,
  ROOT_DIR,
  renderPicture,
  WIDTH,
} from './generate-pictures.mjs';

const plan = planPictures();
const assetPattern = new RegExp(`^${ASSET_DIR}/file_(\\d{13})\\.(jpg|png)$`);

describe('planPictures', () => {
  it('names 85 distinct assets, 74 JPEG and 11 PNG, none on the card background number', () => {
    const parsed = plan.map((p) => p.asset.match(assetPattern));
    expect(parsed.every(Boolean)).toBe(true);
    const numbers = parsed.map((m) => Number(m[1]));
    expect(new Set(numbers).size).toBe(85);
    expect(numbers.every((n) => n >= NUMBER_MIN && n <= NUMBER_MAX)).toBe(true);
    expect(numbers).not.toContain(CARD_BACKGROUND_NUMBER);
    expect(parsed.filter((m) => m[2] === 'jpg')).toHaveLength(74);
    expect(parsed.filter((m) => m[2] === 'png')).toHaveLength(11);
  });

  it('spreads the PNGs through the order instead of bunching them', () => {
    const pngAt = plan.flatMap((p, i) => (p.asset.endsWith('.png') ? [i] : []));
    expect(pngAt[0]).toBeLessThan(15);
    expect(pngAt.at(-1)).toBeGreaterThan(70);
    expect(Math.max(...pngAt.slice(1).map((i, k) => i - pngAt[k]))).toBeLessThan(20);
  });

  it('gives each photo a distinct catalogue title and a file name with the asset extension', () => {
    for (const p of plan) {
      expect(p.title).toMatch(/^orvalen-[1-9]\d{4,6}$/);
      expect(p.fileName).toBe(`${p.title}${path.extname(p.asset)}`);
    }
    expect(new Set(plan.map((p) => p.title)).size).toBe(85);
  });

  it('never draws two neighbouring photos in the same style', () => {
    const look = (p) => `${path.extname(p.asset)} ${p.style}`;
    for (let i = 1; i < plan.length; i++) expect(look(plan[i])).not.toBe(look(plan[i - 1]));
  });
});

describe('committed pictures', () => {
  it('match the manifest and the manifest matches the plan', () => {
    const manifest = JSON.parse(readFileSync(MANIFEST_PATH, 'utf8'));
    expect(manifest).toEqual(buildManifest(plan));
    const missing = [...manifest.photos.map((p) => p.asset), CARD_BACKGROUND].filter(
      (asset) => !existsSync(path.join(ROOT_DIR, 'assets', asset)),
    );
    expect(missing).toEqual([]);
  });
});

describe('renderPicture', () => {
  it.each(['jpg', 'png'])('draws the same %s bytes every time, at phone resolution', async (ext) => {
    const entry = plan.find((p) => p.asset.endsWith(`.${ext}`));
    const [first, second] = await Promise.all([renderPicture(entry), renderPicture(entry)]);
    expect(Buffer.compare(first, second)).toBe(0);
    const meta = await sharp(first).metadata();
    expect(meta).toMatchObject({ width: WIDTH, height: HEIGHT, format: ext === 'jpg' ? 'jpeg' : 'png' });
    if (ext === 'png') expect(meta.isPalette).toBe(true);
  });
});
