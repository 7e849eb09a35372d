// Gallery benchmark, in Chromium at 412 × 915 (touch, mobile) with 4× CPU throttling, on a test build
// (its seam keeps interstitials out of the way):
// - image bytes fetched until the first screenful of the grid is painted, against the full pictures of
//   the same tiles, and the time from the tap on the dashboard card to that paint;
// - long tasks (over 50 ms) on the UI thread while scrolling the grid end to end and while paging
//   through 20 pictures in the viewer, and the image bytes fetched while paging;
// - the crop of a full-size picture: the worker's time and the UI thread's longest task meanwhile;
// - the JS heap after paging through all 85 pictures twice against after the first pass.
// Usage: node bench/gallery.mjs   (SKIP_BUILD=1 reuses dist-bench-gallery)
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildTestApp,
  heapInUse,
  kb,
  launchBrowser,
  mainThreadTasks,
  median,
  ms,
  newPhoneContext,
  openPage,
  recordTrace,
  serveBuild,
  THROTTLE,
  targets,
} from './support/index.mjs';

const OUT = 'dist-bench-gallery';
const LONG_TASK_MS = 50;
const CROP_RUNS = 3;
const MANIFEST = JSON.parse(readFileSync('scripts/picture-manifest.json', 'utf8')).photos;

buildTestApp(OUT);

const step = (text) => process.stderr.write(`gallery bench: ${text}\n`);

/**
 * Runs `action` under a performance trace and answers the UI thread's tasks meanwhile: how many took
 * over 50 ms and the longest one (the trace sees every task, not only the long ones).
 */
async function uiTasksDuring(cdp, action) {
  const events = await recordTrace(cdp, action, 'devtools.timeline,disabled-by-default-devtools.timeline');
  const durations = mainThreadTasks(events).map((e) => e.dur / 1000);
  return {
    tasks: durations.length,
    count: durations.filter((d) => d > LONG_TASK_MS).length,
    longest: durations.reduce((m, d) => Math.max(m, d), 0),
  };
}

async function touchSwipe(cdp, page, from, to, steps = 8) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const server = await serveBuild(OUT, { compressed: false });
const browser = await launchBrowser();
const results = {};
try {
  // No request routing: Playwright turns the HTTP cache off for a context that routes, and the figures
  // count the pictures fetched.
  const context = await newPhoneContext(browser, { seam: { ads: { interstitial: 'fail' } }, usage: false });
  await context.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  const { page, cdp } = await openPage(context);
  await cdp.send('HeapProfiler.enable');

  // Image bytes on the wire, by URL, from the page's own resource timing: the DevTools network domain
  // would add its own work to every request the app makes.
  const imageBytesSince = async (from, until = Number.POSITIVE_INFINITY) =>
    new Map(
      await page.evaluate(
        ([start, end]) =>
          performance
            .getEntriesByType('resource')
            .filter(
              (r) => r.startTime >= start && r.responseEnd <= end && /\.(webp|jpe?g|png)(\?|$)/.test(r.name),
            )
            .map((r) => [r.name, r.transferSize]),
        [from, until],
      ),
    );

  await page.goto(`${server.url}/`);
  await page.locator('section[aria-label="Dashboard page"]').waitFor();
  await page.waitForTimeout(1500);

  // --- First screenful of the grid.
  step('first screenful');
  await page.evaluate(() => {
    const frame = document.querySelector('[data-testid="phone-frame"]');
    window.__firstScreenful = new Promise((resolve) => {
      const check = () => {
        const grid = document.querySelector('[data-testid="gallery-grid"]');
        if (grid) {
          const view = grid.getBoundingClientRect();
          const tiles = [...grid.querySelectorAll('.grid-photo-item')].filter((t) => {
            const r = t.getBoundingClientRect();
            return r.bottom > view.top && r.top < view.bottom;
          });
          const ready =
            tiles.length > 0 &&
            tiles.every((t) => t.querySelector('img')?.complete && t.querySelector('img').naturalWidth);
          if (ready) {
            // This frame draws them.
            requestAnimationFrame(() =>
              resolve({ at: performance.now(), titles: tiles.map((t) => t.getAttribute('aria-label')) }),
            );
            return;
          }
        }
        requestAnimationFrame(check);
      };
      check();
    });
    frame.addEventListener('touchstart', () => (window.__tapAt ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
  const first = await page.evaluate(() => window.__firstScreenful);
  const tapAt = await page.evaluate(() => window.__tapAt);
  const imageBytes = await imageBytesSince(tapAt, first.at);
  const fetched = [...imageBytes.values()].reduce((a, b) => a + b, 0);
  const fullBytes = first.titles.reduce((sum, title) => {
    const photo = MANIFEST.find((p) => p.title === title);
    return sum + statSync(join('assets', photo.asset)).size;
  }, 0);
  const fullFetched = [...imageBytes.keys()].filter((u) => u.includes('/downloaded_assets/')).length;
  results.firstScreen = {
    tiles: first.titles.length,
    bytes: fetched,
    fullBytes,
    ratio: fetched / fullBytes,
    ms: first.at - tapAt,
    fullFetched,
  };

  // --- Scroll the grid end to end.
  step('scrolling');
  // The driver's script for element queries is compiled on the page's thread at its first use: not
  // inside the measured window.
  await page.getByTestId('gallery-grid').evaluate((el) => el.scrollTop);
  await page.waitForTimeout(1000);
  results.scroll = await uiTasksDuring(cdp, async () => {
    for (let i = 0; i < 60; i++) {
      await touchSwipe(cdp, page, { x: 206, y: 780 }, { x: 206, y: 200 }, 6);
      await page.waitForTimeout(120);
      const atEnd = await page
        .getByTestId('gallery-grid')
        .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      if (atEnd) break;
    }
    await page.waitForTimeout(800);
  });
  results.scroll.reachedEnd = await page
    .getByTestId('gallery-grid')
    .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);

  // --- Page through 20 pictures.
  step('paging');
  await page.getByTestId('gallery-grid').evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: MANIFEST[0].title, exact: true }).tap();
  const viewer = page.locator('.photo-page-view');
  await viewer.getByRole('img', { name: MANIFEST[0].title }).waitFor();
  await page.waitForTimeout(1500);
  const pagingFrom = await page.evaluate(() => performance.now());
  results.paging = await uiTasksDuring(cdp, async () => {
    for (let i = 0; i < 20; i++) {
      await touchSwipe(cdp, page, { x: 360, y: 450 }, { x: 60, y: 450 });
      await page.waitForTimeout(450);
    }
    await page.waitForTimeout(800);
  });
  const pagingBytes = await imageBytesSince(pagingFrom);
  results.pagingImages = {
    bytes: [...pagingBytes.values()].reduce((a, b) => a + b, 0),
    files: pagingBytes.size,
    originals: [...pagingBytes.keys()].filter((u) => u.includes('/downloaded_assets/')).length,
  };
  results.paging.title = await viewer.getByRole('heading', { level: 1 }).textContent();

  // --- Crop a full-size picture, a few times (the figures of one run are noisy on a shared machine).
  step('crop');
  const crops = [];
  for (let run = 0; run < CROP_RUNS; run++) {
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropButton.waitFor();
    await page.locator('.ReactCrop__crop-selection').waitFor();
    await page.waitForTimeout(800);
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // Inside the measured window none of the test driver's own queries may run on the page's thread.
    const press = await cropButton.boundingBox();
    // Settles once the crop's measure is recorded (the drawer's dialog role is always in the page).
    await page.evaluate(() => {
      const before = performance.getEntriesByName('gallery-crop').length;
      window.__cropped = new Promise((resolve) => {
        const watch = new PerformanceObserver(() => {
          if (performance.getEntriesByName('gallery-crop').length <= before) return;
          watch.disconnect();
          resolve();
        });
        watch.observe({ type: 'measure' });
      });
    });
    const tasks = await uiTasksDuring(cdp, async () => {
      await page.touchscreen.tap(press.x + press.width / 2, press.y + press.height / 2);
      await page.evaluate(() => window.__cropped);
      await page.waitForTimeout(300);
    });
    const measured = await page.evaluate(() => {
      const m = performance.getEntriesByName('gallery-crop').at(-1);
      const shown = document.querySelector('[role="dialog"]')?.textContent ?? '';
      return m ? { total: m.duration, ...m.detail } : { failed: shown };
    });
    if (measured.failed !== undefined)
      step(`crop run ${run + 1} made no crop; the dialog says: ${measured.failed}`);
    crops.push({ ...measured, ...tasks });
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
  }
  results.crop = crops;

  // --- Memory: all 85 pictures, twice (one pass each way), heap after each pass.
  step('memory');
  const slideTo = (index) =>
    page.evaluate(
      (i) =>
        new Promise((resolve) => {
          const swiper = document.querySelector('.photo-page-view .swiper').swiper;
          if (swiper.activeIndex === i) {
            resolve();
            return;
          }
          swiper.once('transitionEnd', () => setTimeout(resolve, 60));
          swiper.slideTo(i, 150);
        }),
      index,
    );
  const visit = async (from, to) => {
    const step = from < to ? 1 : -1;
    for (let i = from; i !== to + step; i += step) {
      await slideTo(i);
      await viewer
        .getByRole('img', { name: MANIFEST[i].title })
        .evaluate(
          (img) => img.complete || new Promise((r) => img.addEventListener('load', r, { once: true })),
        );
    }
  };
  await visit(0, MANIFEST.length - 1);
  const afterFirst = await heapInUse(cdp);
  await visit(MANIFEST.length - 1, 0);
  const afterSecond = await heapInUse(cdp);
  results.memory = { afterFirst, afterSecond, growth: (afterSecond - afterFirst) / afterFirst };
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

const { firstScreen: f, scroll: s, paging: p, crop, memory: m } = results;
const { verdict, finish } = targets();
console.log('');
console.log(`Gallery benchmark: Chromium 412 × 915, CPU throttled ${THROTTLE}×`);
console.log(
  `first screenful: ${f.tiles} tiles, image bytes ${kb(f.bytes)} (full pictures of the same tiles ${kb(f.fullBytes)}, ratio ${(f.ratio * 100).toFixed(1)} %), full pictures fetched: ${f.fullFetched} (target: at most 500 KB, none full) ${verdict(f.bytes <= 500 * 1024 && f.fullFetched === 0)}`,
);
console.log(`tap on the card to first screenful painted: ${ms(f.ms)}`);
console.log(
  `scrolling the grid end to end${s.reachedEnd ? '' : ' (end not reached)'}: ${s.tasks} UI tasks, ${s.count} over ${LONG_TASK_MS} ms, longest ${ms(s.longest)} (target: none over ${LONG_TASK_MS} ms) ${verdict(s.count === 0)}`,
);
console.log(
  `paging through 20 pictures (to ${p.title}): ${p.tasks} UI tasks, ${p.count} over ${LONG_TASK_MS} ms, longest ${ms(p.longest)} (target: none over ${LONG_TASK_MS} ms) ${verdict(p.count === 0)}`,
);
const pi = results.pagingImages;
console.log(
  `viewer image bytes while paging 20 pictures: ${kb(pi.bytes)} in ${pi.files} files, originals fetched: ${pi.originals} (target: none) ${verdict(pi.originals === 0)}`,
);
const area = crop[0];
console.log(
  `crop of a ${Math.round(area.width)} × ${Math.round(area.height)} area, ${crop.length} runs: worker ${crop.map((r) => ms(r.workerMs)).join(' / ')} (median ${ms(median(crop.map((r) => r.workerMs)))}), press to result median ${ms(median(crop.map((r) => r.total)))}; UI thread during the crop: tasks over ${LONG_TASK_MS} ms ${crop.map((r) => r.count).join(' / ')}, longest ${crop.map((r) => ms(r.longest)).join(' / ')} (target: none over ${LONG_TASK_MS} ms) ${verdict(crop.every((r) => r.count === 0))}`,
);
console.log(
  `JS heap after paging all 85 pictures once ${kb(m.afterFirst)}, twice ${kb(m.afterSecond)}: growth ${(m.growth * 100).toFixed(1)} % (target: within 10 %) ${verdict(m.growth <= 0.1)}`,
);
finish();
