// Lighthouse mobile (its simulated mid-range phone on a slow 4G link) on the production build, served
// compressed as a web host would (the build's precompressed .br/.gz files). Prints the performance and
// accessibility scores with FCP, LCP, TBT and CLS, and the median of RUNS runs (default 3). Each run is a
// cold load (Lighthouse clears the page's caches and storage); a first, discarded run warms the freshly
// launched browser itself up, whose first page comes out 10-25 points lower.
// Usage: node bench/lighthouse.mjs   (RUNS=n, SKIP_BUILD=1, LH_REPORT=file for the last run's report)
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { resolveChromium } from '../scripts/chromium-path.mjs';
import { buildProductionApp, median, serveBuild, targets } from './support/index.mjs';

const OUT = 'dist-bench-lighthouse';
const RUNS = Number(process.env.RUNS ?? 3);
const TARGETS = { performance: 95, accessibility: 100 };

buildProductionApp(OUT);

const c = await resolveChromium();
const server = await serveBuild(OUT);
const chrome = await chromeLauncher.launch({
  chromePath: c.executablePath,
  // Chromium refuses to start as root with its sandbox on; users are not root, so only then is it dropped.
  chromeFlags: ['--headless=new', ...c.args, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
const runs = [];
try {
  for (let i = -1; i < RUNS; i++) {
    const result = await lighthouse(
      `${server.url}/`,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      },
      undefined,
    );
    if (i < 0) continue;
    const { categories, audits } = result.lhr;
    // LH_REPORT=file keeps the last run's full report, to see which element and which bytes weigh.
    if (process.env.LH_REPORT) writeFileSync(process.env.LH_REPORT, JSON.stringify(result.lhr));
    const failed = Object.values(audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id);
    runs.push({
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      failed,
    });
  }
} finally {
  await chrome.kill();
  await server.close();
}

console.log('');
console.log(`Lighthouse mobile, ${RUNS} runs after a warm-up run, production build served compressed`);
for (const [i, r] of runs.entries()) {
  console.log(
    `run ${i + 1}: performance ${r.performance}, accessibility ${r.accessibility}, FCP ${Math.round(r.fcp)} ms, LCP ${Math.round(r.lcp)} ms, TBT ${Math.round(r.tbt)} ms, CLS ${r.cls.toFixed(3)}${r.failed.length ? `; failed audits: ${r.failed.join(', ')}` : ''}`,
  );
}
const perf = median(runs.map((r) => r.performance));
const a11y = median(runs.map((r) => r.accessibility));
console.log(
  `FCP ${Math.round(median(runs.map((r) => r.fcp)))} ms, LCP ${Math.round(median(runs.map((r) => r.lcp)))} ms, TBT ${Math.round(median(runs.map((r) => r.tbt)))} ms, CLS ${median(runs.map((r) => r.cls)).toFixed(3)} (medians)`,
);
const t = targets();
console.log(
  `performance: median ${perf} (target ≥ ${TARGETS.performance}) ${t.atLeast(perf, TARGETS.performance)}`,
);
console.log(
  `accessibility: median ${a11y} (target ${TARGETS.accessibility}) ${t.atLeast(a11y, TARGETS.accessibility)}`,
);
t.finish();
