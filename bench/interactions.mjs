// Interaction benchmark, in Chromium at 412 × 915 (touch, mobile) with 4× CPU throttling, on a test build
// (its seam makes the large gallery). Each session is a fresh browser context that goes the user's way:
// launch, the gallery card (an interstitial shows), closing the ad (the grid opens), a fling through the
// grid, a tile (the viewer), a swipe to the next page, back, the same tile again (warm), "SET AS
// WALLPAPER", "Crop and set as wallpaper", "Home screen", back, About, back, back to the dashboard, the
// drawer. A second kind of
// session does the same on a gallery of 850 pictures (the 85 ten times over, through the seam; no ad):
// grid, fling, viewer, swipe.
// For each interaction: the input's Event Timing duration as INP counts it (input delay, handlers and the
// wait for the next paint, the longest event of the interaction; under 16 ms the API reports nothing) and
// the time from the input to the frame that shows its content (a picture counts once its fade has begun).
// For the fling (support/fling.mjs): the frames while the grid moves, those over 25 ms, and those with a
// cell in view that shows no picture (a tile still loading or a row not built yet).
// Figures are the median (p50) and the maximum over the sessions; the verdict is on the median. Exits
// non-zero when a figure misses its target.
// Usage: node bench/interactions.mjs   (RUNS=n sessions per kind, default 5; SKIP_BUILD=1 reuses the build;
//        BUILDS="before=dir1,after=dir2" measures built folders instead, interleaved session by session;
//        PRESS_MS=n holds each tap's finger down n ms, as a person's tap does, and counts "painted" from
//        the lift: what is built from the press on shows there; KINDS=large measures only the 850-picture
//        sessions, KINDS=normal only the others)
import { readFileSync } from 'node:fs';
import {
  buildsToMeasure,
  buildTestApp,
  firstFramePainted,
  flingGrid,
  interleave,
  launchBrowser,
  median,
  ms,
  newPhoneContext,
  openPage,
  serveBuild,
  startUpTimes,
  THROTTLE,
  targets,
  watchFirstFrameIn,
} from './support/index.mjs';

const OUT = 'dist-bench-interactions';
const RUNS = Number(process.env.RUNS ?? 5);
const PRESS_MS = Number(process.env.PRESS_MS ?? 0);
const LARGE = 10;
const KINDS = (process.env.KINDS ?? 'normal,large').split(',');
const PHOTOS = JSON.parse(readFileSync('scripts/picture-manifest.json', 'utf8')).photos;
const TARGETS = { inp: 100, cold: 300, warm: 150, launch: 250, slowFrames: 0.05, ratio: 1.2 };

const builds = buildsToMeasure(OUT);

if (!process.env.BUILDS) buildTestApp(OUT);

const step = (text) => process.stderr.write(`interactions bench: ${text}\n`);

/** Installed in every page: Event Timing entries, the first touch after arming, per-frame waits. */
function pageHelpers() {
  const bench = { events: [], armAt: 0, inputAt: undefined, liftAt: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId)
        bench.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener(
    'touchstart',
    (e) => {
      if (bench.inputAt === undefined) bench.inputAt = e.timeStamp;
    },
    { capture: true, passive: true },
  );
  addEventListener(
    'touchend',
    (e) => {
      if (bench.liftAt === undefined) bench.liftAt = e.timeStamp;
    },
    { capture: true, passive: true },
  );
  const shownPage = (el) => el && el.closest('.route-page')?.style.visibility !== 'hidden';
  const inView = (el, box) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.bottom > box.top && r.top < box.bottom;
  };
  // A picture is on screen once it is decoded and its fade has begun.
  const pictureShown = (img) => !!img && img.complete && img.naturalWidth > 0 && img.style.opacity !== '0';
  const gridTiles = () => {
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    if (!grid || !shownPage(grid)) return undefined;
    const box = grid.getBoundingClientRect();
    return [...grid.querySelectorAll('.grid-photo-item')].filter((t) => inView(t, box));
  };
  const checks = {
    grid: () => {
      const tiles = gridTiles();
      return !!tiles && tiles.length >= 8 && tiles.every((t) => pictureShown(t.querySelector('img')));
    },
    viewer: (title) => {
      const view = document.querySelector('.photo-page-view');
      if (!shownPage(view) || view.querySelector('h1')?.textContent !== title) return false;
      const active = view.querySelector('.swiper-slide-active');
      return pictureShown(active?.querySelector(`img[alt="${CSS.escape(title)}"]`));
    },
    title: (title) => document.querySelector('.photo-page-view h1')?.textContent === title,
    interstitial: () => !!document.querySelector('[role="dialog"][aria-label="Test ad"]'),
    crop: () => !!document.querySelector('.ReactCrop__crop-selection'),
    dialog: () =>
      [...document.querySelectorAll('[role="dialog"]')].some(
        (d) => d.textContent.includes('Home screen') && d.getBoundingClientRect().height > 0,
      ),
    notice: () => document.body.textContent.includes('Wallpaper applied successfully.'),
    dashboard: () => shownPage(document.querySelector('section[aria-label="Dashboard page"]')),
    about: () => shownPage(document.querySelector('section[aria-label="About page"]')),
    gallery: () => checks.grid() && !document.querySelector('section[aria-label="About page"]'),
    drawer: () => {
      const nav = document.querySelector('[aria-label="Navigation menu"]');
      return !!nav && nav.getBoundingClientRect().right > 40;
    },
  };
  /** Answers the time of the frame after the one in which `check` first holds: that one was painted. */
  bench.until = (name, arg) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const tick = () => {
        if (checks[name](arg)) {
          requestAnimationFrame(() => resolve(performance.now()));
          return;
        }
        if (performance.now() - started > 20000) reject(new Error(`${name} never shown`));
        else requestAnimationFrame(tick);
      };
      tick();
    });
}

async function touch(cdp, type, points) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
}

/** Whether the last input was a held tap, whose "painted" counts from the lift. */
let heldTap = false;

async function tapAt(cdp, point) {
  heldTap = PRESS_MS > 0;
  await touch(cdp, 'touchStart', [point]);
  if (PRESS_MS) await new Promise((resolve) => setTimeout(resolve, PRESS_MS));
  await touch(cdp, 'touchEnd', []);
}

async function swipe(cdp, page, from, to, steps = 8) {
  heldTap = false;
  await touch(cdp, 'touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await touch(cdp, 'touchMove', [{ x, y }]);
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', []);
}

async function centreOf(locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One interaction: `input` sends it; `check` (with `arg`) says when its content is on screen. Answers
 * the Event Timing duration of the longest event of the interactions it caused, and input → painted.
 */
async function measure(page, input, check, arg) {
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__bench.inputAt = undefined;
    window.__bench.liftAt = undefined;
    window.__bench.armAt = performance.now();
  });
  const painted = page.evaluate(([name, a]) => window.__bench.until(name, a), [check, arg]);
  await input();
  const fromLift = heldTap;
  const at = await painted;
  // Event Timing entries come after the paint that ended them.
  await page.waitForTimeout(500);
  return page.evaluate(
    ([paintedAt, fromLift]) => {
      const b = window.__bench;
      const durations = b.events.filter((e) => e.start >= b.armAt - 1).map((e) => e.duration);
      const from = fromLift && b.liftAt !== undefined ? b.liftAt : b.inputAt;
      return { inp: durations.length ? Math.max(...durations) : 16, painted: paintedAt - from };
    },
    [at, fromLift],
  );
}

/** Flings the grid `flings` times or to its end (see support/fling.mjs); answers its moving frames. */
async function fling(page, cdp, flings, itemCount) {
  const figures = await flingGrid(page, cdp, { flings, itemCount });
  await page.getByTestId('gallery-grid').evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(800);
  return figures;
}

async function session(browser, url, large) {
  const context = await newPhoneContext(browser, {
    seam: large ? { ads: { interstitial: 'fail' }, gallery: { repeat: LARGE } } : { ads: {} },
  });
  await watchFirstFrameIn(context);
  await context.addInitScript(pageHelpers);
  const { page, cdp } = await openPage(context);
  const r = {};
  try {
    const painted = firstFramePainted(page);
    await page.goto(`${url}/`);
    await painted;
    const { firstFrame, fcp } = await startUpTimes(page);
    r.launch = firstFrame - fcp;
    // The interstitial stand-in has an ad ready about half a second after start-up; the app settles.
    await page.waitForTimeout(2500);
    const card = await centreOf(page.getByRole('button', { name: 'Photo gallery' }).first());
    if (large) {
      r.grid = await measure(page, () => tapAt(cdp, card), 'grid');
    } else {
      r.card = await measure(page, () => tapAt(cdp, card), 'interstitial');
      const close = await centreOf(page.getByRole('button', { name: 'Close ad' }));
      r.grid = await measure(page, () => tapAt(cdp, close), 'grid');
    }
    await page.waitForTimeout(1000);
    r.scroll = await fling(page, cdp, large ? 20 : 40, PHOTOS.length * (large ? LARGE : 1));

    const first = page.getByRole('button', { name: PHOTOS[0].title, exact: true });
    const tile = await centreOf(first);
    r.viewer = await measure(page, () => tapAt(cdp, tile), 'viewer', PHOTOS[0].title);
    r.viewerNodes = await page.evaluate(
      () => document.querySelector('.photo-page-view').querySelectorAll('*').length,
    );
    await page.waitForTimeout(800);
    r.page = await measure(
      page,
      () => swipe(cdp, page, { x: 360, y: 450 }, { x: 60, y: 450 }),
      'title',
      PHOTOS[1].title,
    );
    await page.waitForTimeout(600);
    const back = await centreOf(page.locator('.photo-page-view').getByRole('button', { name: 'Back' }));
    r.back = await measure(page, () => tapAt(cdp, back), 'gallery');
    if (large) return r;

    r.viewerWarm = await measure(page, () => tapAt(cdp, tile), 'viewer', PHOTOS[0].title);
    await page.waitForTimeout(800);
    const set = await centreOf(page.getByRole('button', { name: 'SET AS WALLPAPER' }));
    r.crop = await measure(page, () => tapAt(cdp, set), 'crop');
    await page.waitForTimeout(1000);
    const cropButton = await centreOf(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
    r.dialog = await measure(page, () => tapAt(cdp, cropButton), 'dialog');
    const home = await centreOf(page.getByRole('dialog').getByRole('button', { name: 'Home screen' }));
    r.notice = await measure(page, () => tapAt(cdp, home), 'notice');
    await page.waitForTimeout(800);
    const viewerBack = await centreOf(page.locator('.photo-page-view').getByRole('button', { name: 'Back' }));
    await tapAt(cdp, viewerBack);
    await page.locator('section[aria-label="Gallery page"]').waitFor();
    await page.waitForTimeout(1000);
    const about = await centreOf(
      page.locator('section[aria-label="Gallery page"]').getByRole('button', { name: 'About' }),
    );
    r.about = await measure(page, () => tapAt(cdp, about), 'about');
    const aboutBack = await centreOf(
      page.locator('section[aria-label="About page"]').getByRole('button', { name: 'Back' }),
    );
    r.aboutBack = await measure(page, () => tapAt(cdp, aboutBack), 'gallery');
    const galleryBack = await centreOf(
      page.locator('section[aria-label="Gallery page"]').getByRole('button', { name: 'Back' }),
    );
    r.galleryBack = await measure(page, () => tapAt(cdp, galleryBack), 'dashboard');
    await page.waitForTimeout(500);
    r.drawer = await measure(page, () => swipe(cdp, page, { x: 3, y: 400 }, { x: 300, y: 400 }), 'drawer');
    return r;
  } finally {
    await context.close();
  }
}

const browser = await launchBrowser();
const servers = [];
const results = new Map(builds.map((b) => [b.name, { normal: [], large: [] }]));
try {
  for (const b of builds) servers.push({ ...b, server: await serveBuild(b.dir, { compressed: false }) });
  // A discarded warm-up: the freshly launched browser's first pages are slower.
  await session(browser, servers[0].server.url, false);
  const sessions = KINDS.flatMap((kind) => servers.map((s) => ({ kind, s })));
  await interleave(RUNS, sessions, async ({ kind, s }, run) => {
    step(`${s.name}, ${kind} session ${run + 1} of ${RUNS}`);
    results.get(s.name)[kind].push(await session(browser, s.server.url, kind === 'large'));
  });
} finally {
  await browser.close();
  for (const s of servers) await s.server.close();
}

const { verdict, finish } = targets();

const INTERACTIONS = [
  ['card', 'gallery card → interstitial shown', undefined],
  ['grid', 'grid opened → first screenful of thumbnails painted (cold)', TARGETS.cold],
  ['viewer', 'tile → viewer picture painted (cold)', TARGETS.cold],
  // The swipe's own travel and the page's slide are in this figure: only its INP has a target.
  ['page', 'swipe → next page and its title painted', undefined],
  ['back', 'viewer back → grid painted', TARGETS.warm],
  ['viewerWarm', 'tile → viewer picture painted (warm)', TARGETS.warm],
  ['crop', '"SET AS WALLPAPER" → crop screen painted', undefined],
  ['dialog', '"Crop and set as wallpaper" → location dialog painted', undefined],
  ['notice', '"Home screen" → notice painted', undefined],
  ['about', 'About → about page painted', TARGETS.warm],
  ['aboutBack', 'about back → grid painted', TARGETS.warm],
  ['galleryBack', 'gallery back → dashboard painted', TARGETS.warm],
  ['drawer', 'edge swipe on the dashboard → drawer painted', undefined],
];

const summary = {};
console.log('');
console.log(
  `Interaction benchmark: ${RUNS} fresh sessions per build and kind, Chromium 412 × 915, CPU throttled ${THROTTLE}×, test build${PRESS_MS ? `, taps held ${PRESS_MS} ms and painted counted from the lift` : ''}; p50 / max, verdict on the p50`,
);
for (const [name, { normal, large }] of results) {
  console.log(`— ${name}`);
  const line = (label, runs, key, paintTarget) => {
    const inp = runs.map((r) => r[key].inp);
    const painted = runs.map((r) => r[key].painted);
    const figures = { inp: median(inp), painted: median(painted) };
    const paintPart =
      paintTarget === undefined
        ? ''
        : ` (target ≤ ${paintTarget} ms) ${verdict(figures.painted <= paintTarget)}`;
    console.log(
      `${label}: INP-style ${ms(figures.inp)} / ${ms(Math.max(...inp))} (target ≤ ${TARGETS.inp} ms) ${verdict(figures.inp <= TARGETS.inp)}; input → painted ${ms(figures.painted)} / ${ms(Math.max(...painted))}${paintPart}`,
    );
    return figures;
  };
  const figures = {};
  if (normal.length) {
    const launch = normal.map((r) => r.launch);
    figures.launch = median(launch);
    console.log(
      `launch screen → dashboard painted: ${ms(figures.launch)} / ${ms(Math.max(...launch))} (target ≤ ${TARGETS.launch} ms) ${verdict(figures.launch <= TARGETS.launch)}`,
    );
    for (const [key, label, target] of INTERACTIONS) figures[key] = line(label, normal, key, target);
    figures.nodes = median(normal.map((r) => r.viewerNodes));
  }
  if (large.length) {
    figures.largeGrid = line(
      `${PHOTOS.length * LARGE} pictures: card → grid painted (cold)`,
      large,
      'grid',
      TARGETS.cold,
    );
    figures.largeViewer = line(
      `${PHOTOS.length * LARGE} pictures: tile → viewer picture painted (cold)`,
      large,
      'viewer',
      TARGETS.cold,
    );
    figures.largePage = line(
      `${PHOTOS.length * LARGE} pictures: swipe → next page painted`,
      large,
      'page',
      undefined,
    );
    figures.largeNodes = median(large.map((r) => r.viewerNodes));
  }
  if (normal.length && large.length) {
    const viewerRatio = figures.largeViewer.painted / figures.viewer.painted;
    const pageRatio = figures.largePage.painted / figures.page.painted;
    console.log(
      `viewer open, ${PHOTOS.length * LARGE} against ${PHOTOS.length} pictures: ${viewerRatio.toFixed(2)} × (target ≤ ${TARGETS.ratio} ×) ${verdict(viewerRatio <= TARGETS.ratio)}; page change ${pageRatio.toFixed(2)} × ${verdict(pageRatio <= TARGETS.ratio)}`,
    );
    console.log(
      `DOM nodes in the viewer: ${figures.nodes} with ${PHOTOS.length} pictures, ${figures.largeNodes} with ${PHOTOS.length * LARGE} (target: the same) ${verdict(figures.largeNodes <= figures.nodes + 2)}`,
    );
  }
  for (const [kind, runs] of [
    [`${PHOTOS.length}`, normal],
    [`${PHOTOS.length * LARGE}`, large],
  ]) {
    if (!runs.length) continue;
    const frames = runs.reduce((s, r) => s + r.scroll.frames, 0);
    const slow = runs.reduce((s, r) => s + r.scroll.slow, 0);
    const blank = runs.reduce((s, r) => s + r.scroll.blankFrames, 0);
    const most = Math.max(...runs.map((r) => r.scroll.mostBlank));
    const ends = runs.filter((r) => r.scroll.reachedEnd).length;
    console.log(
      `flinging the grid of ${kind} (end reached in ${ends} of ${runs.length}): ${frames} frames while it moved, ${((slow / frames) * 100).toFixed(1)} % over 25 ms (target ≤ ${TARGETS.slowFrames * 100} %) ${verdict(slow / frames <= TARGETS.slowFrames)}; frames with a tile without its picture ${blank} (${((blank / frames) * 100).toFixed(1)} %, at most ${most} tiles) (target: none) ${verdict(blank === 0)}`,
    );
  }
  summary[name] = figures;
}
if (results.size > 1) {
  const [a, b] = [...results.keys()];
  console.log(`— ${b} against ${a} (ratio of the p50s; the machine is shared, figures move with its load)`);
  for (const key of Object.keys(summary[a])) {
    const x = summary[a][key];
    const y = summary[b][key];
    if (typeof x === 'number')
      console.log(`${key}: ${Math.round(x)} → ${Math.round(y)} (${(y / x).toFixed(2)} ×)`);
    else
      console.log(
        `${key}: INP-style ${ms(x.inp)} → ${ms(y.inp)} (${(y.inp / x.inp).toFixed(2)} ×), painted ${ms(x.painted)} → ${ms(y.painted)} (${(y.painted / x.painted).toFixed(2)} ×)`,
      );
  }
}
finish();
