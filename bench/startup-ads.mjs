// Start-up with ads: time from navigation start to the dashboard's first frame (as
// bench/support/first-frame.mjs defines it), with the stand-in ad SDK answering at its usual pace
// (consent 60 ms, then initialisation 120 ms) and with one that never answers (start-up then waits its
// 3 seconds). Chromium at 412 × 915 with 4× CPU throttling, on a test build (its seam scripts the SDK);
// the variants are measured run by run in turn, after one discarded warm-up load each.
// Target, both ways: the ads start-up holds the first frame back only until it is done (the SDK's answer,
// or its 3 seconds without one, never less), and the frame is painted at most 500 ms after that.
// Usage: node bench/startup-ads.mjs [runs per variant, default 5]   (SKIP_BUILD=1 reuses dist-bench-ads)
import {
  buildTestApp,
  firstFramePainted,
  interleave,
  launchBrowser,
  median,
  ms,
  newPhoneContext,
  openPage,
  serveBuild,
  startUpTimes,
  targets,
  watchFirstFrameIn,
} from './support/index.mjs';

const OUT = 'dist-bench-ads';
const RUNS = Math.max(1, Number(process.argv[2]) || 5);
// When the ads start-up is done, counted from the SDK's initialisation: the stand-in answers after 120 ms;
// without an answer start-up waits 3 seconds.
const ADS_DONE_MS = { ok: 120, never: 3000 };
const DRAW_MS = 500;
const VARIANTS = ['ok', 'never'];

async function measure(browser, baseUrl, initialize) {
  const context = await newPhoneContext(browser, { seam: { ads: { initialize, interstitial: 'fail' } } });
  await watchFirstFrameIn(context);
  const { page } = await openPage(context);
  const painted = firstFramePainted(page);
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await painted;
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 3000,
    })
    .catch(() => {});
  const { firstFrame, fcp } = await startUpTimes(page);
  const sdkStart = await page.evaluate(() => {
    const call = (window.__orvalenCalls ?? []).find((c) => c.service === 'ads' && c.method === 'initialize');
    return call ? call.time - performance.timeOrigin : Number.NaN;
  });
  await context.close();
  return { paint: firstFrame, fcp, sdkStart };
}

buildTestApp(OUT);
const server = await serveBuild(OUT, { compressed: false });
const baseUrl = `${server.url}/`;
const browser = await launchBrowser();
const results = Object.fromEntries(VARIANTS.map((v) => [v, []]));
try {
  // One run each to warm the server and the browser, not counted.
  for (const variant of VARIANTS) await measure(browser, baseUrl, variant);
  await interleave(RUNS, VARIANTS, async (variant) => {
    results[variant].push(await measure(browser, baseUrl, variant));
  });
} finally {
  await browser.close();
  await server.close();
}

const t = targets();
console.log(
  `\nstartup-ads: navigation start → dashboard first frame, median of ${RUNS}, 4× CPU, 412 × 915, test build`,
);
for (const variant of VARIANTS) {
  const r = results[variant];
  const paint = median(r.map((x) => x.paint));
  const fcp = median(r.map((x) => x.fcp));
  const sdk = median(r.map((x) => x.sdkStart));
  const after = median(r.map((x) => x.paint - x.sdkStart));
  const [from, to] = [ADS_DONE_MS[variant], ADS_DONE_MS[variant] + DRAW_MS];
  const verdict = `(target: ${from}–${to} ms after) ${t.verdict(after >= from && after <= to)}`;
  console.log(
    `ads SDK ${variant === 'ok' ? 'answers (stand-in, 120 ms)' : 'never answers            '}: first paint ${ms(paint)} (first contentful paint ${ms(fcp)}; SDK asked at ${ms(sdk)}, paint ${ms(after)} after) ${verdict}`,
  );
}
t.finish();
