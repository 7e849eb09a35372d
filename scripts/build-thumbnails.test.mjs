// @vitest-environment node
import { mkdir, mkdtemp, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildThumbnails, thumbnailName } from './build-thumbnails.mjs';

const GREEN = { r: 0, g: 200, b: 0 };

// Portrait picture: red above, green in the middle square, blue below.
async function bandedPicture(file, format) {
  const band = (color) =>
    sharp({ create: { width: 200, height: 100, channels: 3, background: color } })
      .png()
      .toBuffer();
  const middle = await sharp({ create: { width: 200, height: 200, channels: 3, background: GREEN } })
    .png()
    .toBuffer();
  await sharp({ create: { width: 200, height: 400, channels: 3, background: '#000' } })
    .composite([
      { input: await band('#ff0000'), top: 0, left: 0 },
      { input: middle, top: 100, left: 0 },
      { input: await band('#0000ff'), top: 300, left: 0 },
    ])
    .toFormat(format)
    .toFile(file);
}

describe('buildThumbnails', () => {
  let dir;
  let options;
  const assets = ['pics/file_1000000000001.jpg', 'pics/file_1000000000002.png'];

  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'thumbs-'));
    options = {
      manifestPath: path.join(dir, 'manifest.json'),
      assetsDir: path.join(dir, 'assets'),
      outDir: path.join(dir, 'out'),
      concurrency: 2,
    };
    await mkdir(path.join(options.assetsDir, 'pics'), { recursive: true });
    await bandedPicture(path.join(options.assetsDir, assets[0]), 'jpeg');
    await bandedPicture(path.join(options.assetsDir, assets[1]), 'png');
    await writeFile(options.manifestPath, JSON.stringify({ photos: assets.map((asset) => ({ asset })) }));
  });

  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('makes a 540 px square WebP of the centre of each picture', async () => {
    const result = await buildThumbnails(options);
    expect(result).toMatchObject({ count: 2, built: 2, skipped: 0 });
    for (const asset of assets) {
      const file = path.join(options.outDir, thumbnailName(asset));
      const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
      expect(info).toMatchObject({ width: 540, height: 540 });
      const meta = await sharp(file).metadata();
      expect(meta.format).toBe('webp');
      // Near the corners it is green only if the crop is centred, not squashed or taken from the top.
      for (const [x, y] of [
        [20, 20],
        [519, 519],
      ]) {
        const offset = (y * info.width + x) * info.channels;
        const [r, g, b] = data.subarray(offset, offset + 3);
        expect(g).toBeGreaterThan(150);
        expect(r + b).toBeLessThan(60);
      }
    }
    expect(result.totalBytes).toBeGreaterThan(0);
  });

  it.each([
    { change: 'nothing', force: false, built: 0 },
    { change: 'one picture edited', force: false, built: 1 },
    { change: 'nothing', force: true, built: 2 },
  ])(
    'after a first build, with $change and force=$force, rebuilds $built',
    async ({ change, force, built }) => {
      await buildThumbnails(options);
      if (change !== 'nothing') {
        const later = new Date(Date.now() + 60_000);
        await utimes(path.join(options.assetsDir, assets[1]), later, later);
      }
      const result = await buildThumbnails({ ...options, force });
      expect(result).toMatchObject({ count: 2, built, skipped: 2 - built });
    },
  );

  it('removes thumbnails of pictures no longer listed and half-written files', async () => {
    await mkdir(options.outDir, { recursive: true });
    await writeFile(path.join(options.outDir, 'file_999.webp'), 'old');
    await writeFile(path.join(options.outDir, 'file_1000000000001.webp.tmp'), 'partial');
    await buildThumbnails(options);
    expect((await readdir(options.outDir)).sort()).toEqual([
      'file_1000000000001.webp',
      'file_1000000000002.webp',
    ]);
  });

  it('fails naming every missing picture, before writing anything', async () => {
    await rm(path.join(options.assetsDir, assets[0]));
    await writeFile(
      options.manifestPath,
      JSON.stringify({ photos: [...assets, 'pics/file_3.jpg'].map((asset) => ({ asset })) }),
    );
    const error = await buildThumbnails(options).catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toMatch(/2 picture\(s\).*missing/);
    expect(error.message).toContain(assets[0]);
    expect(error.message).toContain('file_3.jpg');
    await expect(readdir(options.outDir)).rejects.toThrow();
  });

  it('fails clearly when the picture list is absent', async () => {
    await expect(buildThumbnails({ ...options, manifestPath: path.join(dir, 'nope.json') })).rejects.toThrow(
      /cannot read the picture list/,
    );
  });
});
