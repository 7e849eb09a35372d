// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { COMPILE_HINT } from '../../scripts/compile-hints';
import { startUpScripts } from '../../scripts/start-up-scripts.mjs';
import { cardPictureSrcSet } from '../builder-base/dashboard-elements/card-picture';
import type { GalleryCard } from '../gallery-activity/gallery-card';
import { GOOD_RELEASE_ENV } from '../test-support/release-env';
import { DASHBOARD_ROUTE, galleryActivity1735750215458035 } from './config';

const CANARY = 'canary-7f3e91d2c4b8a605';

async function builtFiles(dir: string): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) files.set(entry.name, await readFile(join(entry.parentPath, entry.name), 'utf8'));
  }
  return files;
}

describe('the release build', () => {
  const saved = { ...process.env };
  let outDir = '';

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'release-build-'));
    Object.assign(process.env, GOOD_RELEASE_ENV, {
      VITE_CANARY_TOKEN: CANARY,
      VITE_UNUSED_API_TOKEN: CANARY,
    });
    await build({
      configFile: join(process.cwd(), 'vite.config.ts'),
      mode: 'release',
      logLevel: 'silent',
      // The pictures are not what this looks at.
      publicDir: false,
      build: { outDir, emptyOutDir: true, minify: false },
    });
  }, 120_000);

  afterAll(async () => {
    process.env = saved;
    await rm(outDir, { recursive: true, force: true });
  });

  it('carries the settings the app reads and no other VITE_* variable of the environment', async () => {
    const files = [...(await builtFiles(outDir)).values()].join('\n');
    expect(files).toContain(GOOD_RELEASE_ENV.VITE_ADMOB_BANNER_ID);
    expect(files).toContain(GOOD_RELEASE_ENV.VITE_USAGE_SERVICE_URL);
    expect(files).not.toContain(CANARY);
    expect(files).not.toContain('VITE_CANARY_TOKEN');
    // The Android build's app id goes to the manifest, not into the page.
    expect(files).not.toContain(GOOD_RELEASE_ENV.ADMOB_APP_ID);
  });

  it('has no test seam, no precompressed copies, and the Android policy', async () => {
    const files = await builtFiles(outDir);
    expect([...files.keys()].filter((name) => /\.(br|gz)$/.test(name))).toEqual([]);
    expect([...files.values()].join('\n')).not.toContain('__orvalenSeam');
    const html = (files.get('index.html') ?? '').replaceAll('&#39;', "'");
    expect(html).toContain(
      "connect-src 'self' https://usage.example.com https://example.com https://o1.ingest.example.io",
    );
    expect(html).toContain("script-src 'self';");
  });

  it('opens each script the page loads before its first frame, and no other, with the compile hint', async () => {
    const files = await builtFiles(outDir);
    const startUp = startUpScripts(files.get('index.html') ?? '');
    expect([...startUp].some((file) => /\/main-[^/]*\.js$/.test(file))).toBe(true);
    expect([...startUp].some((file) => /\/render-app-[^/]*\.js$/.test(file))).toBe(true);
    const hinted = [...files]
      .filter(([name, code]) => name.endsWith('.js') && code.startsWith(`${COMPILE_HINT}\n`))
      .map(([name]) => `assets/${name}`);
    expect(hinted.sort()).toEqual([...startUp].sort());
  });

  it("asks for start-up's style sheet with its scripts, without applying it to the launch screen", async () => {
    const html = (await builtFiles(outDir)).get('index.html') ?? '';
    const links = [...html.matchAll(/<link\b[^>]*\bhref="[^"]*\/main-[^"/]*\.css"[^>]*>/g)].map((m) => m[0]);
    expect(links).toHaveLength(1);
    expect(links[0]).toContain('rel="preload"');
    expect(links[0]).toContain('as="style"');
    // The same request the module loader makes for it, so that one is answered from the preload.
    expect(links[0]).toContain('crossorigin=""');
  });

  it("draws the configured dashboard card's picture and renditions on its launch screen", async () => {
    const html = (await builtFiles(outDir)).get('index.html') ?? '';
    const pictures = [...html.matchAll(/<img class="launch-screen__picture"[^>]*>/g)].map((m) => m[0]);
    expect(pictures).toHaveLength(1);
    // Named from the site's root, or from the page where the build knows the file: the same file.
    const attribute = (name: string) =>
      new RegExp(` ${name}="([^"]*)"`)
        .exec(pictures[0]!)?.[1]
        ?.split(', ')
        .map((url) => url.replace(/^\.?\//, ''))
        .join(', ');
    const card = galleryActivity1735750215458035().dashboardCards.get(DASHBOARD_ROUTE) as GalleryCard;
    const { backgroundImage, backgroundImageWidths } = card.card.config;
    expect(backgroundImageWidths?.length).toBeGreaterThan(0);
    expect(attribute('src')).toBe(backgroundImage);
    expect(attribute('srcset')).toBe(cardPictureSrcSet(backgroundImage!, backgroundImageWidths));
    expect(attribute('sizes')).toBe('calc(100vw - 14px)');
  });
});
