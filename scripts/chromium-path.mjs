// Finds a Chromium for Playwright: CHROMIUM_PATH, else one on PATH, else the one shipped in @sparticuz/chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function onPath() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** @returns {Promise<{ executablePath: string, args: string[] }>} */
export async function resolveChromium() {
  if (process.env.CHROMIUM_PATH) {
    // A setting that names no file is a mistake to report, not a reason to test another browser.
    if (!existsSync(process.env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH names no file: ${process.env.CHROMIUM_PATH}`);
    }
    return { executablePath: process.env.CHROMIUM_PATH, args: [] };
  }
  const system = onPath();
  if (system) return { executablePath: system, args: [] };
  // The package unpacks into $TMPDIR/chromium and reuses whatever binary is there, so give it a folder of ours.
  const cache = join(root, '.cache', 'sparticuz');
  mkdirSync(cache, { recursive: true });
  const savedTmp = process.env.TMPDIR;
  process.env.TMPDIR = cache;
  try {
    const { default: chromium } = await import('@sparticuz/chromium');
    const executablePath = await chromium.executablePath();
    // Keep the browser's web security on: the tests must see what a user's browser enforces.
    const dropped = [
      '--headless',
      '--single-process',
      '--disable-web-security',
      '--allow-running-insecure-content',
      '--disable-site-isolation-trials',
      '--disable-features',
    ];
    const args = chromium.args.filter((a) => !dropped.some((d) => a.startsWith(d)));
    return { executablePath, args };
  } finally {
    if (savedTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmp;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  resolveChromium().then((c) => console.log(JSON.stringify(c, null, 2)));
}
