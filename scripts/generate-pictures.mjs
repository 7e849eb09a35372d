// Generates the wallpaper pictures shipped with the app, the dashboard card background and
// scripts/picture-manifest.json. Everything comes from one seed, so a rerun is byte-identical.
// Each family of pictures is drawn in its own module under pictures/.
// Usage: node scripts/generate-pictures.mjs
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderCardBackground } from './pictures/card.mjs';
import { FLAT_PALETTES, FLAT_STYLES, renderFlat } from './pictures/flat.mjs';
import { ASSET_DIR, CARD_BACKGROUND } from './pictures/names.mjs';
import { PALETTES, PHOTO_STYLES, renderPhoto } from './pictures/photo.mjs';
import { buildManifest, planPictures } from './pictures/plan.mjs';
import { createRng } from './pictures/random.mjs';
import { runPool } from './run-pool.mjs';

export const MAX_TOTAL_BYTES = 40 * 1024 * 1024;

const scriptDir = path.dirname(fileURLToPath(import.meta.url));
export const ROOT_DIR = path.resolve(scriptDir, '..');
export const MANIFEST_PATH = path.join(scriptDir, 'picture-manifest.json');

export async function renderPicture(entry) {
  const rng = createRng(entry.seed);
  if (entry.asset.endsWith('.png'))
    return renderFlat(FLAT_STYLES[entry.style], rng, FLAT_PALETTES[entry.palette]);
  return renderPhoto(PHOTO_STYLES[entry.style], rng, PALETTES[entry.palette], entry.seed);
}

export async function generatePictures({
  rootDir = ROOT_DIR,
  manifestPath = MANIFEST_PATH,
  concurrency = 8,
} = {}) {
  const started = performance.now();
  const outDir = path.join(rootDir, 'assets', ASSET_DIR);
  await mkdir(outDir, { recursive: true });
  const plan = planPictures();
  const wanted = new Set([...plan.map((p) => path.basename(p.asset)), path.basename(CARD_BACKGROUND)]);
  // Drop pictures left over from an older plan.
  for (const name of await readdir(outDir)) {
    if (/^file_\d{13}\.(jpg|png)$/.test(name) && !wanted.has(name)) await rm(path.join(outDir, name));
  }
  const jobs = [
    ...plan.map((p) => ({ asset: p.asset, render: () => renderPicture(p) })),
    { asset: CARD_BACKGROUND, render: renderCardBackground },
  ];
  let totalBytes = 0;
  await runPool(jobs, concurrency, async (job) => {
    const bytes = await job.render();
    await writeFile(path.join(rootDir, 'assets', job.asset), bytes);
    totalBytes += bytes.length;
  });
  await writeFile(manifestPath, `${JSON.stringify(buildManifest(plan), null, 2)}\n`);
  const jpg = plan.filter((p) => p.asset.endsWith('.jpg')).length;
  return {
    jpg,
    png: plan.length - jpg,
    files: jobs.length,
    totalBytes,
    ms: performance.now() - started,
  };
}

async function main() {
  const result = await generatePictures();
  const mb = result.totalBytes / (1024 * 1024);
  console.log(
    `pictures: ${result.jpg} jpg + ${result.png} png photos + card background = ${result.files} files, ${mb.toFixed(2)} MB, ${(result.ms / 1000).toFixed(1)} s`,
  );
  if (result.totalBytes > MAX_TOTAL_BYTES) {
    console.error(
      `pictures: total ${mb.toFixed(2)} MB is over the ${MAX_TOTAL_BYTES / 1024 / 1024} MB budget`,
    );
    process.exitCode = 1;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
