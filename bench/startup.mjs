// Start-up benchmark on the production build, served compressed, in Chromium at 412 × 915 (touch,
// mobile) with 4× CPU throttling. For each run: when the launch screen is painted (the first
// contentful paint), when the dashboard's first frame is painted (element timing of the card's
// caption), which scripts were asked for before the dashboard's commit, and, from a second load under a
// performance trace, the main thread's longest task until the paint. Built twice: without an error-tracking DSN and with one (its reports go nowhere).
// The ad SDK is the browser stand-in of the production build, which keeps the real SDK's pace (its
// consent update and its initialisation answer after 60 and 120 ms, one after the other), so the figure
// is stricter than one with an SDK that answers at once. One load per build is a discarded warm-up (the
// browser's first pages are slower). The ad variants run on their own (npm run bench:startup-ads).
// Usage: node bench/startup.mjs   (RUNS=n, SKIP_BUILD=1)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { resolveChromium } from '../scripts/chromium-path.mjs';
import { serveBuild } from './support/serve.mjs';
import { mainThreadOf, mainThreadTasks, recordTrace } from './support/trace.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const TARGETS = { scripts: 120, scriptsWithDsn: 155, entry: 60, launch: 300, dashboard: 700, task: 150 };
const VARIANTS = [
  { name: 'no DSN', out: 'dist-bench-startup', env: {} },
  {
    name: 'with a DSN',
    out: 'dist-bench-startup-dsn',
    env: { VITE_SENTRY_DSN: 'https://0123456789abcdef@errors.orvalen.invalid/1' },
  },
];

function build(variant) {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', variant.out, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...variant.env },
  });
  if (r.status !== 0) throw new Error('build failed');
}

const gzipCache = new Map();
function gzipSize(out, file) {
  const key = join(out, file);
  if (!gzipCache.has(key)) gzipCache.set(key, gzipSync(readFileSync(key), { level: 9 }).length);
  return gzipCache.get(key);
}

function entryFile(out) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  return /<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/.exec(html)[1];
}

/** The main thread's tasks between navigation start and the dashboard mark, from a trace. */
function longestTask(events) {
  const isMain = mainThreadOf(events);
  const mark = events.find((e) => e.name === 'dashboard-first-frame' && isMain(e));
  const start = events.find((e) => e.name === 'navigationStart' && isMain(e));
  const tasks = mainThreadTasks(events).filter(
    (e) => (!start || e.ts + e.dur >= start.ts) && (!mark || e.ts <= mark.ts),
  );
  return tasks.reduce((m, e) => Math.max(m, e.dur / 1000), 0);
}

/** One load of the app in a fresh context; answers its page figures, and its trace's events when traced. */
async function loadOnce(browser, url, traced) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  await context.route('https://usage.orvalen.invalid/**', (route) =>
    route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } }),
  );
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    const watch = new MutationObserver(() => {
      if (!document.querySelector('section[aria-label="Dashboard page"] li')) return;
      watch.disconnect();
      // The dashboard's commit: the scripts it needed were asked for before it.
      window.__dashboardCommit = performance.now();
    });
    watch.observe(document, { childList: true, subtree: true });
    // The paint itself, from element timing on the card's caption.
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === 'dashboard-card');
      if (!entry || window.__dashboardPaint !== undefined) return;
      window.__dashboardPaint = entry.renderTime || entry.startTime;
      performance.mark('dashboard-first-frame');
      console.log('dashboard-first-frame');
    }).observe({ type: 'element', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const load = async () => {
    // Heard as a console message: waiting with a page function would compile the test driver's own
    // script on the page's thread in the middle of start-up (about 60 ms at 4× CPU).
    const painted = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'dashboard-first-frame',
      timeout: 30000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await painted;
  };
  let events = [];
  if (traced) {
    events = await recordTrace(
      cdp,
      load,
      'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    );
  } else {
    await load();
  }
  const figures = await page.evaluate(() => {
    const paint = window.__dashboardPaint;
    const commit = window.__dashboardCommit;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    // Each file once: the app fetches a module's files before the module loader asks for them again
    // (answered from the cache, or by a bodiless revalidation).
    const scripts = [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .filter((r) => /\.js$/.test(new URL(r.name).pathname) && r.startTime < commit)
          .map((r) => new URL(r.name).pathname.replace(/^\//, '')),
      ),
    ];
    return { paint, fcp, scripts };
  });
  await context.close();
  return { figures, events };
}

/**
 * One run: the timings from a load without a trace (recording one slows the page by tens of
 * milliseconds), the longest task from a second, traced load.
 */
async function measureOnce(browser, url, out) {
  const { figures } = await loadOnce(browser, url, false);
  const { events } = await loadOnce(browser, url, true);
  const entry = entryFile(out);
  return {
    ...figures,
    entryGzip: gzipSize(out, entry),
    scriptsGzip: figures.scripts.reduce((sum, f) => sum + gzipSize(out, f), 0),
    longestTask: longestTask(events),
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
let missed = false;
const verdict = (value, target) => {
  if (value > target) missed = true;
  return value <= target ? 'ok' : 'MISS';
};

const c = await resolveChromium();
const browser = await chromium.launch({ executablePath: c.executablePath, args: c.args });
const results = [];
try {
  for (const variant of VARIANTS) {
    if (!process.env.SKIP_BUILD) build(variant);
    const server = await serveBuild(variant.out);
    const runs = [];
    try {
      await loadOnce(browser, `${server.url}/`, false);
      for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, `${server.url}/`, variant.out));
    } finally {
      await server.close();
    }
    results.push({ variant, runs });
  }
} finally {
  await browser.close();
}

console.log('');
console.log(
  `Start-up benchmark: ${RUNS} runs per build, Chromium 412 × 915, CPU throttled 4×, production build`,
);
for (const { variant, runs } of results) {
  const last = runs.at(-1);
  console.log(
    `${variant.name}: scripts before the dashboard's first frame (last run): ${last.scripts.join(', ')}`,
  );
}
const lines = [];
for (const { variant, runs } of results) {
  const withDsn = variant.name !== 'no DSN';
  const scripts = median(runs.map((r) => r.scriptsGzip));
  const target = withDsn ? TARGETS.scriptsWithDsn : TARGETS.scripts;
  lines.push(
    `scripts before the dashboard's first frame, ${variant.name}: ${kb(scripts)} gzip in ${median(runs.map((r) => r.scripts.length))} files (target ≤ ${target} KB) ${verdict(scripts / 1024, target)}`,
  );
  const entry = runs[0].entryGzip;
  lines.push(
    `entry file, ${variant.name}: ${kb(entry)} gzip (target ≤ ${TARGETS.entry} KB) ${verdict(entry / 1024, TARGETS.entry)}`,
  );
  if (withDsn) continue;
  const fcp = median(runs.map((r) => r.fcp));
  lines.push(
    `launch screen painted (first contentful paint): median ${fcp.toFixed(0)} ms (target ≤ ${TARGETS.launch} ms) ${verdict(fcp, TARGETS.launch)}`,
  );
  const paint = median(runs.map((r) => r.paint));
  lines.push(
    `dashboard's first frame painted: median ${paint.toFixed(0)} ms, min ${Math.min(...runs.map((r) => r.paint)).toFixed(0)}, max ${Math.max(...runs.map((r) => r.paint)).toFixed(0)} (target ≤ ${TARGETS.dashboard} ms) ${verdict(paint, TARGETS.dashboard)}`,
  );
  const task = median(runs.map((r) => r.longestTask));
  lines.push(
    `longest main-thread task before the dashboard's first frame: median ${task.toFixed(0)} ms, max ${Math.max(...runs.map((r) => r.longestTask)).toFixed(0)} (target ≤ ${TARGETS.task} ms) ${verdict(task, TARGETS.task)}`,
  );
}
for (const line of lines) console.log(line);
// A figure that misses its target fails the run.
if (missed) process.exitCode = 1;
