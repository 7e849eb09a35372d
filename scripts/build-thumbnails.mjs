// Builds the square WebP grid thumbnails from the committed pictures listed in picture-manifest.json, then
// the pictures' other renditions (build-renditions.mjs). Cheap to rerun: a file newer than its picture is kept.
// Usage: node scripts/build-thumbnails.mjs [--force]
import { mkdir, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { buildRenditions } from './build-renditions.mjs';
import { runPool } from './run-pool.mjs';

// A two-column grid on a 3x phone screen draws each square tile about 540 device pixels wide.
export const THUMBNAIL_SIZE = 540;
export const THUMBNAIL_QUALITY = 70;

const scriptDir = path.dirname(fileURLToPath(import.meta.url));
const rootDir = path.resolve(scriptDir, '..');

export const DEFAULTS = {
  manifestPath: path.join(scriptDir, 'picture-manifest.json'),
  assetsDir: path.join(rootDir, 'assets'),
  outDir: path.join(rootDir, 'assets', 'thumbnails'),
  concurrency: 4,
};

// "downloaded_assets/.../file_1735750060984.jpg" -> "file_1735750060984.webp"
export function thumbnailName(asset) {
  return `${path.basename(asset, path.extname(asset))}.webp`;
}

async function mtimeOrNull(file) {
  try {
    return (await stat(file)).mtimeMs;
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    throw error;
  }
}

async function readManifest(manifestPath) {
  let text;
  try {
    text = await readFile(manifestPath, 'utf8');
  } catch (error) {
    throw new Error(
      `thumbnails: cannot read the picture list ${manifestPath} (${error.code ?? error.message})`,
    );
  }
  const manifest = JSON.parse(text);
  if (!Array.isArray(manifest.photos)) throw new Error(`thumbnails: ${manifestPath} has no "photos" list`);
  return manifest.photos.map((photo) => photo.asset);
}

export async function buildThumbnails(options = {}) {
  const { force = false, manifestPath, assetsDir, outDir, concurrency } = { ...DEFAULTS, ...options };
  const started = performance.now();
  const assets = await readManifest(manifestPath);

  const jobs = await Promise.all(
    assets.map(async (asset) => {
      const source = path.join(assetsDir, asset);
      const target = path.join(outDir, thumbnailName(asset));
      return {
        asset,
        source,
        target,
        sourceTime: await mtimeOrNull(source),
        targetTime: await mtimeOrNull(target),
      };
    }),
  );
  const missing = jobs.filter((job) => job.sourceTime === null);
  if (missing.length) {
    throw new Error(
      `thumbnails: ${missing.length} picture(s) listed in ${path.relative(process.cwd(), manifestPath)} are missing:\n${missing
        .map((job) => `  ${job.source}`)
        .join('\n')}`,
    );
  }

  await mkdir(outDir, { recursive: true });
  const wanted = new Set(jobs.map((job) => path.basename(job.target)));
  let removed = 0;
  for (const name of await readdir(outDir)) {
    // Leftovers from pictures no longer listed, and half-written files from an interrupted run.
    if ((name.endsWith('.webp') && !wanted.has(name)) || name.endsWith('.tmp')) {
      await rm(path.join(outDir, name));
      removed += 1;
    }
  }

  let built = 0;
  await runPool(jobs, concurrency, async (job) => {
    if (!force && job.targetTime !== null && job.targetTime >= job.sourceTime) return;
    // Write beside, then rename: an interrupted run never leaves a truncated thumbnail that looks fresh.
    const temp = `${job.target}.tmp`;
    await sharp(job.source)
      .resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE, { fit: 'cover', position: 'centre' })
      .webp({ quality: THUMBNAIL_QUALITY, effort: 5 })
      .toFile(temp);
    await rename(temp, job.target);
    built += 1;
  });

  const sizes = await Promise.all(jobs.map(async (job) => (await stat(job.target)).size));
  const totalBytes = sizes.reduce((sum, size) => sum + size, 0);
  return {
    count: jobs.length,
    built,
    skipped: jobs.length - built,
    removed,
    totalBytes,
    averageBytes: jobs.length ? totalBytes / jobs.length : 0,
    // The first screen of a two-column grid shows about ten tiles.
    firstScreenBytes: sizes.slice(0, 10).reduce((sum, size) => sum + size, 0),
    ms: performance.now() - started,
  };
}

async function main() {
  const force = process.argv.includes('--force');
  const result = await buildThumbnails({ force });
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `thumbnails: ${result.count} (${result.built} built, ${result.skipped} up to date), total ${kb(result.totalBytes)}, ` +
      `average ${kb(result.averageBytes)}, first 10 ${kb(result.firstScreenBytes)}, ${Math.round(result.ms)} ms`,
  );
  const renditions = await buildRenditions({ force });
  console.log(
    `renditions: ${renditions.count} (${renditions.built} built, ${renditions.removed} removed), total ${kb(renditions.totalBytes)}, ${Math.round(renditions.ms)} ms`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
