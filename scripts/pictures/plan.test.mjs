// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSET_DIR, CARD_BACKGROUND_NUMBER } from './names.mjs';
import { NUMBER_MAX, NUMBER_MIN, planPictures } from './plan.mjs';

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
