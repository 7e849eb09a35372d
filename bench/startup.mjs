// Start-up benchmark on the production build, served compressed, in Chromium at 412 × 915 (touch,
// mobile) with 4× CPU throttling. For each run: when the launch screen is painted (the first
// contentful paint), when the dashboard's first frame is painted and which scripts were asked for before
// it (as bench/support/first-frame.mjs defines them, the same scripts npm run analyze counts), and, from a
// second load under a performance trace, the main thread's longest task until the paint. Built twice:
// without an error-tracking DSN and with one (its reports go nowhere), measured run by run in turn.
// The ad SDK is the browser stand-in of the production build, which keeps the real SDK's pace (its
// consent update and its initialisation answer after 60 and 120 ms, one after the other), so the figure
// is stricter than one with an SDK that answers at once. One load per build is a discarded warm-up (the
// browser's first pages are slower). The ad variants run on their own (npm run bench:startup-ads).
// Usage: node bench/startup.mjs   (RUNS=n, SKIP_BUILD=1)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  buildProductionApp,
  entryScript,
  FIRST_FRAME,
  firstFramePainted,
  interleave,
  kb,
  launchBrowser,
  mainThreadOf,
  mainThreadTasks,
  median,
  newPhoneContext,
  openPage,
  recordTrace,
  scriptsBeforeFirstFrame,
  serveBuild,
  startUpScripts,
  startUpTimes,
  targets,
  watchFirstFrameIn,
} from './support/index.mjs';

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

const gzipCache = new Map();
function gzipSize(out, file) {
  const key = join(out, file);
  if (!gzipCache.has(key)) gzipCache.set(key, gzipSync(readFileSync(key), { level: 9 }).length);
  return gzipCache.get(key);
}

const builtPage = (out) => readFileSync(join(out, 'index.html'), 'utf8');

/** The main thread's tasks between navigation start and the dashboard mark, from a trace. */
function longestTask(events) {
  const isMain = mainThreadOf(events);
  const mark = events.find((e) => e.name === FIRST_FRAME && isMain(e));
  const start = events.find((e) => e.name === 'navigationStart' && isMain(e));
  const tasks = mainThreadTasks(events).filter(
    (e) => (!start || e.ts + e.dur >= start.ts) && (!mark || e.ts <= mark.ts),
  );
  return tasks.reduce((m, e) => Math.max(m, e.dur / 1000), 0);
}

/** One load of the app in a fresh context; answers its page figures, and its trace's events when traced. */
async function loadOnce(browser, url, traced) {
  const context = await newPhoneContext(browser);
  await watchFirstFrameIn(context);
  const { page, cdp } = await openPage(context);
  const load = async () => {
    const painted = firstFramePainted(page);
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
  const { firstFrame, fcp } = await startUpTimes(page);
  const figures = { paint: firstFrame, fcp, scripts: await scriptsBeforeFirstFrame(page) };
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
  const entry = entryScript(builtPage(out));
  return {
    ...figures,
    entryGzip: gzipSize(out, entry),
    scriptsGzip: figures.scripts.reduce((sum, f) => sum + gzipSize(out, f), 0),
    longestTask: longestTask(events),
  };
}

const t = targets();

const browser = await launchBrowser();
const servers = [];
const results = VARIANTS.map((variant) => ({ variant, runs: [] }));
try {
  for (const variant of VARIANTS) {
    buildProductionApp(variant.out, variant.env);
    const server = await serveBuild(variant.out);
    servers.push(server);
    // A discarded warm-up: the freshly launched browser's first pages are slower.
    await loadOnce(browser, `${server.url}/`, false);
  }
  await interleave(RUNS, results, async (result) => {
    const i = results.indexOf(result);
    result.runs.push(await measureOnce(browser, `${servers[i].url}/`, result.variant.out));
  });
} finally {
  await browser.close();
  for (const server of servers) await server.close();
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
  // npm run analyze counts the scripts index.html loads; the page should fetch just those first.
  const loaded = startUpScripts(builtPage(variant.out));
  const extra = last.scripts.filter((f) => !loaded.has(f));
  const unused = [...loaded].filter((f) => !last.scripts.includes(f));
  console.log(
    `${variant.name}: against the page's start-up scripts (npm run analyze's "before the first frame"): ${extra.length || unused.length ? `also fetched ${extra.join(', ') || 'none'}; not fetched ${unused.join(', ') || 'none'}` : 'the same files'}`,
  );
}
const lines = [];
for (const { variant, runs } of results) {
  const withDsn = variant.name !== 'no DSN';
  const scripts = median(runs.map((r) => r.scriptsGzip));
  const target = withDsn ? TARGETS.scriptsWithDsn : TARGETS.scripts;
  lines.push(
    `scripts before the dashboard's first frame, ${variant.name}: ${kb(scripts)} gzip in ${median(runs.map((r) => r.scripts.length))} files (target ≤ ${target} KB) ${t.atMost(scripts / 1024, target)}`,
  );
  const entry = runs[0].entryGzip;
  lines.push(
    `entry file, ${variant.name}: ${kb(entry)} gzip (target ≤ ${TARGETS.entry} KB) ${t.atMost(entry / 1024, TARGETS.entry)}`,
  );
  if (withDsn) continue;
  const fcp = median(runs.map((r) => r.fcp));
  lines.push(
    `launch screen painted (first contentful paint): median ${fcp.toFixed(0)} ms (target ≤ ${TARGETS.launch} ms) ${t.atMost(fcp, TARGETS.launch)}`,
  );
  const paint = median(runs.map((r) => r.paint));
  lines.push(
    `dashboard's first frame painted: median ${paint.toFixed(0)} ms, min ${Math.min(...runs.map((r) => r.paint)).toFixed(0)}, max ${Math.max(...runs.map((r) => r.paint)).toFixed(0)} (target ≤ ${TARGETS.dashboard} ms) ${t.atMost(paint, TARGETS.dashboard)}`,
  );
  const task = median(runs.map((r) => r.longestTask));
  lines.push(
    `longest main-thread task before the dashboard's first frame: median ${task.toFixed(0)} ms, max ${Math.max(...runs.map((r) => r.longestTask)).toFixed(0)} (target ≤ ${TARGETS.task} ms) ${t.atMost(task, TARGETS.task)}`,
  );
}
for (const line of lines) console.log(line);
t.finish();
