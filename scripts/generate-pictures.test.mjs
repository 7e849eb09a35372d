// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { MANIFEST_PATH, ROOT_DIR, renderPicture } from './generate-pictures.mjs';
import { HEIGHT, WIDTH } from './pictures/canvas.mjs';
import { CARD_BACKGROUND } from './pictures/names.mjs';
import { buildManifest, planPictures } from './pictures/plan.mjs';

const plan = planPictures();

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
