// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildRenditions, CARD_PICTURES } from './build-renditions.mjs';

const WIDE = 'downloaded_assets/pics/file_2.jpg';
const NARROW = 'downloaded_assets/pics/file_3.png';
const [CARD] = CARD_PICTURES;
const CARD_NAME = path.basename(CARD, path.extname(CARD));

describe('buildRenditions', () => {
  let dir;
  let options;

  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'renditions-'));
    options = { manifestPath: path.join(dir, 'manifest.json'), assetsDir: path.join(dir, 'assets') };
    const picture = async (asset, width, height, format) => {
      await mkdir(path.dirname(path.join(options.assetsDir, asset)), { recursive: true });
      await sharp({ create: { width, height, channels: 3, background: '#3a7' } })
        .toFormat(format)
        .toFile(path.join(options.assetsDir, asset));
    };
    await picture(CARD, 1200, 2600, 'jpeg');
    await picture(WIDE, 1200, 2600, 'jpeg');
    await picture(NARROW, 600, 1300, 'png');
    await writeFile(
      options.manifestPath,
      JSON.stringify({ photos: [CARD, WIDE, NARROW].map((asset) => ({ asset })) }),
    );
  });

  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  const renditions = async () => {
    const out = path.join(options.assetsDir, 'renditions');
    const found = {};
    for (const name of (await readdir(out)).sort()) {
      const meta = await sharp(path.join(out, name)).metadata();
      found[name] = `${meta.format} ${meta.width}×${meta.height}`;
    }
    return found;
  };

  it('makes WebP renditions at the viewer widths (never enlarged), the card widths for the card, and drops leftovers', async () => {
    await mkdir(path.join(options.assetsDir, 'renditions'), { recursive: true });
    await writeFile(path.join(options.assetsDir, 'renditions', 'file_gone-720.webp'), 'stale');
    expect(await buildRenditions(options)).toMatchObject({ count: 9, built: 9, removed: 1 });
    expect(await renditions()).toEqual({
      [`${CARD_NAME}-1080.webp`]: 'webp 1080×2340',
      [`${CARD_NAME}-400.webp`]: 'webp 400×867',
      [`${CARD_NAME}-600.webp`]: 'webp 600×1300',
      [`${CARD_NAME}-720.webp`]: 'webp 720×1560',
      [`${CARD_NAME}-800.webp`]: 'webp 800×1733',
      'file_2-1080.webp': 'webp 1080×2340',
      'file_2-720.webp': 'webp 720×1560',
      'file_3-1080.webp': 'webp 600×1300',
      'file_3-720.webp': 'webp 600×1300',
    });
  });

  it('keeps fresh renditions on a rerun, and a forced rerun gives the same bytes', async () => {
    await buildRenditions(options);
    const file = path.join(options.assetsDir, 'renditions', 'file_2-720.webp');
    const bytes = await readFile(file);
    expect(await buildRenditions(options)).toMatchObject({ built: 0, removed: 0 });
    expect(await buildRenditions({ ...options, force: true })).toMatchObject({ built: 9 });
    expect((await readFile(file)).equals(bytes)).toBe(true);
  });

  it('names a missing picture and writes nothing', async () => {
    await rm(path.join(options.assetsDir, WIDE));
    await expect(buildRenditions(options)).rejects.toThrow(/file_2\.jpg is missing/);
    expect(await readdir(path.join(options.assetsDir, 'renditions'))).toEqual([]);
  });
});
