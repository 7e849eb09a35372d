// Start-up benchmark: time from navigation start to the dashboard's first paint, and the initial
// JavaScript size (gzip), in Chromium at 412 × 915 with 4× CPU throttling, on the production build.
// Then the ad variants (an ad SDK that answers at once, one that never answers) from startup-ads.mjs;
// SKIP_ADS=1 leaves them out.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { resolveChromium } from '../scripts/chromium-path.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const PORT = Number(process.env.PORT ?? 4391);
const OUT = 'dist-bench-startup';

function build() {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--logLevel', 'warn'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('build failed');
}

/** The scripts the page loads before it can draw: the entry and its preloaded chunks. */
function initialJs() {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(join(OUT, f));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gz };
}

function serve() {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', OUT, '--port', String(PORT), '--strictPort', '--host', 'localhost'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  return server;
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('server did not start');
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

build();
const js = initialJs();
const server = serve();
const url = `http://localhost:${PORT}/`;
try {
  await waitForServer(url);
  const c = await resolveChromium();
  const browser = await chromium.launch({ executablePath: c.executablePath, args: c.args });
  const firstPaint = [];
  const fcp = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      const w = window;
      const watch = new MutationObserver(() => {
        if (document.querySelector('section[aria-label="Dashboard page"] li')) {
          watch.disconnect();
          // The frame after the dashboard is in the DOM is the one that paints it.
          requestAnimationFrame(() => setTimeout(() => (w.__dashboardPaint = performance.now()), 0));
        }
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => window.__dashboardPaint !== undefined, null, { timeout: 30000 });
    firstPaint.push(await page.evaluate(() => window.__dashboardPaint));
    fcp.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
            setTimeout(() => resolve(Number.NaN), 2000);
          }),
      ),
    );
    await context.close();
  }
  await browser.close();
  console.log(`runs: ${RUNS} (CPU throttling 4x, 412 x 915, production build)`);
  console.log(
    `initial JS: ${js.files.length} files, ${(js.raw / 1024).toFixed(1)} kB raw, ${(js.gz / 1024).toFixed(1)} kB gzip`,
  );
  console.log(`first contentful paint: median ${median(fcp).toFixed(0)} ms`);
  console.log(
    `dashboard first paint: median ${median(firstPaint).toFixed(0)} ms (min ${Math.min(...firstPaint).toFixed(0)}, max ${Math.max(...firstPaint).toFixed(0)})`,
  );
} finally {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    server.kill('SIGTERM');
  }
}

if (process.env.SKIP_ADS !== '1') {
  const ads = spawnSync('node', ['bench/startup-ads.mjs', String(Math.min(RUNS, 5))], { stdio: 'inherit' });
  process.exitCode = ads.status ?? 1;
}
