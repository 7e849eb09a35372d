// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generatePictures, MANIFEST_PATH, ROOT_DIR, renderPicture } from './generate-pictures.mjs';
import { HEIGHT, WIDTH } from './pictures/canvas.mjs';
import { CARD_BACKGROUND } from './pictures/names.mjs';
import { buildManifest, planPictures } from './pictures/plan.mjs';

// A test can take over writing files; otherwise they are written as usual.
const writes = vi.hoisted(() => ({ hook: null }));
vi.mock('node:fs/promises', async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, writeFile: (...args) => (writes.hook ?? real.writeFile)(...args) };
});
afterEach(() => {
  writes.hook = null;
});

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

describe('generatePictures', () => {
  it('answers a failed write only once the picture still being written is done, and starts no other', async () => {
    const rootDir = await mkdtemp(path.join(os.tmpdir(), 'pictures-'));
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    let failedWrite;
    const failed = new Promise((resolve) => {
      failedWrite = resolve;
    });
    const written = [];
    writes.hook = async (file) => {
      written.push(path.basename(file));
      if (written.length === 1) return held;
      failedWrite();
      throw new Error('disk full');
    };
    try {
      let settled = false;
      const run = generatePictures({ rootDir, manifestPath: path.join(rootDir, 'm.json'), concurrency: 2 });
      const settle = () => {
        settled = true;
      };
      run.then(settle, settle);
      await failed;
      // Room for an early answer to arrive: the failure's own promise chain runs before this.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      release();
      await expect(run).rejects.toThrow('disk full');
      expect(written).toHaveLength(2);
    } finally {
      await rm(rootDir, { recursive: true, force: true });
    }
  });
});
