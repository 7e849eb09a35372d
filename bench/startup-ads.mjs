// Start-up with ads: time from navigation start to the dashboard's first paint, with the stand-in ad SDK
// answering at its usual pace (consent 60 ms, then initialisation 120 ms) and with one that never answers
// (start-up then waits its 3 seconds). Chromium at 412 × 915 with
// 4× CPU throttling. Usage: node bench/startup-ads.mjs [runs per variant, default 5]
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { resolveChromium } from '../scripts/chromium-path.mjs';
import { serveBuild } from './support/serve.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const outDir = join(root, 'dist-bench-ads');
const runs = Math.max(1, Number(process.argv[2]) || 5);
const VARIANTS = ['ok', 'never'];

function build() {
  const thumbnails = spawnSync('node', ['scripts/build-thumbnails.mjs'], { cwd: root, stdio: 'inherit' });
  if (thumbnails.status !== 0) throw new Error('Thumbnail build failed');
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'test', '--outDir', 'dist-bench-ads', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('vite build failed');
}

async function measure(browser, baseUrl, initialize) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route('https://usage.orvalen.invalid/**', (route) =>
    route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } }),
  );
  await page.addInitScript((initialize) => {
    window.__orvalenSeam = { ads: { initialize, interstitial: 'fail' } };
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('section[aria-label="Dashboard page"]')) return;
      observer.disconnect();
      // The frame after the dashboard's first commit is its first paint.
      requestAnimationFrame(() => {
        window.__dashboardPaintMs = performance.now();
        console.log('dashboard-first-frame');
      });
    }).observe(document, { childList: true, subtree: true });
  }, initialize);
  // Heard as a console message: a page function would compile the test driver's own script on the
  // page's thread in the middle of start-up.
  const painted = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'dashboard-first-frame',
    timeout: 30_000,
  });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await painted;
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 3000,
    })
    .catch(() => {});
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const call = (window.__orvalenCalls ?? []).find((c) => c.service === 'ads' && c.method === 'initialize');
    const sdkStart = call ? call.time - performance.timeOrigin : Number.NaN;
    return { paint: window.__dashboardPaintMs, fcp, sdkStart };
  });
  await context.close();
  return figures;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;

async function main() {
  build();
  const server = await serveBuild(outDir, { compressed: false });
  const baseUrl = `${server.url}/`;
  const { executablePath, args } = await resolveChromium();
  const browser = await chromium.launch({ executablePath, args });
  const results = {};
  try {
    for (const variant of VARIANTS) {
      // One run to warm the server and the browser, not counted.
      await measure(browser, baseUrl, variant);
      results[variant] = [];
      for (let i = 0; i < runs; i++) results[variant].push(await measure(browser, baseUrl, variant));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `\nstartup-ads: navigation start → dashboard first paint, median of ${runs}, 4× CPU, 412 × 915`,
  );
  for (const variant of VARIANTS) {
    const r = results[variant];
    const paint = median(r.map((x) => x.paint));
    const fcp = median(r.map((x) => x.fcp));
    const sdk = median(r.map((x) => x.sdkStart));
    console.log(
      `ads SDK ${variant === 'ok' ? 'answers (stand-in, 120 ms)' : 'never answers            '}: first paint ${ms(paint)} (first contentful paint ${ms(fcp)}; SDK asked at ${ms(sdk)}, paint ${ms(paint - sdk)} after)`,
    );
  }
}

await main();
