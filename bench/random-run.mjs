// Random-run soak test, in Chromium at 412 × 915 (touch, mobile) on a test build: a seeded stream of
// user input (taps anywhere, swipes, drags, double taps, the keyboard's back, pauses), with the network
// dropped for a while every 1,000 events. It checks that nothing goes uncaught, that the app is alive
// at the end (back to the dashboard, the gallery opens), and that the JS heap at the end (after GC) is
// at most 1.25 × the heap once warmed up (after the first 1,000 events).
// Usage: node bench/random-run.mjs [events=20000] [seed=1]   (SKIP_BUILD=1 reuses dist-bench-random)
import {
  buildTestApp,
  heapInUse,
  launchBrowser,
  newPhoneContext,
  openPage,
  PHONE,
  serveBuild,
  targets,
} from './support/index.mjs';

const OUT = 'dist-bench-random';
const EVENTS = Number(process.argv[2] ?? 20_000);
const SEED = Number(process.argv[3] ?? 1);
const DROP_EVERY = 1000;
const DROP_FOR = 150;
const WARM_UP = 1000;
const HEAP_LIMIT = 1.25;
const EVENT_TIMEOUT_MS = 15_000;
const { width: WIDTH, height: HEIGHT } = PHONE;

class StuckError extends Error {}

buildTestApp(OUT);

const step = (text) => process.stderr.write(`random run: ${text}\n`);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** mulberry32: a small seeded generator, so a failing run can be repeated exactly. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const server = await serveBuild(OUT, { compressed: false });
// The run's own signal handler ends it with its figures, so the browser must outlive the signal.
const browser = await launchBrowser({ handleSIGINT: false, handleSIGTERM: false });
const rnd = random(SEED);
const pick = (n) => Math.floor(rnd() * n);
const point = () => ({ x: 4 + pick(WIDTH - 8), y: 4 + pick(HEIGHT - 8) });
const counts = { tap: 0, swipe: 0, drag: 0, doubleTap: 0, back: 0, pause: 0, drops: 0 };
const uncaught = [];
const stuck = [];
// Page loads after the first (a restart): the heap then starts afresh, so the ratio says less.
let reloads = -1;
// Stopped early (SIGINT, SIGTERM): the events so far are checked and their figures printed.
let stopAt = 0;
let done = 0;
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (stopAt = done));
const consoleErrors = [];
let failed = false;
let warmHeap = 0;
let endHeap = 0;
let alive = false;

try {
  const context = await newPhoneContext(browser, { usage: false });
  // The usage service answers as the browser tests serve it; nothing else leaves the machine.
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) =>
    new URL(route.request().url()).hostname === 'usage.orvalen.invalid'
      ? route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } })
      : route.abort('internetdisconnected'),
  );
  await context.addInitScript(() => {
    // Not on the browser's own error page.
    if (!location.protocol.startsWith('http')) return;
    // Storage left by an earlier run goes at the first load only; the notice stays seen.
    if (!sessionStorage.getItem('random-run')) {
      sessionStorage.setItem('random-run', '1');
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    }
  });
  // No CPU throttling: the run is about surviving input, not about speed.
  const { page, cdp } = await openPage(context, { throttle: 1 });
  // Pages the app opens outside itself (the developer's site, links of the notice) are closed again.
  context.on('page', (other) => {
    if (other !== page) void other.close().catch(() => {});
  });
  page.on('pageerror', (error) => uncaught.push(`${error.name}: ${error.message}`));
  // The last lines the page printed, to tell what led to a failure.
  const recent = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
    recent.push(`${m.type()}: ${m.text()}`);
    if (recent.length > 25) recent.shift();
  });
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    recent.push(`navigated: ${frame.url()}`);
  });
  page.on('load', () => {
    reloads += 1;
  });
  page.on('dialog', (dialog) => void dialog.dismiss().catch(() => {}));
  await page.goto(server.url);
  await page.locator('section[aria-label="Dashboard page"]').waitFor({ timeout: 30_000 });
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

  const drag = async (from, to, steps) => {
    await touch('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', [
        { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
      ]);
    }
    await touch('touchEnd', []);
  };

  const started = Date.now();
  let offlineUntil = -1;
  for (let n = 1; n <= EVENTS && !stopAt; n++) {
    done = n;
    if (n % DROP_EVERY === 0) {
      await context.setOffline(true);
      offlineUntil = n + DROP_FOR;
      counts.drops += 1;
    } else if (n === offlineUntil) {
      await context.setOffline(false);
    }
    const r = rnd();
    const act = async () => {
      if (r < 0.45) {
        const p = point();
        await touch('touchStart', [p]);
        await touch('touchEnd', []);
        counts.tap += 1;
      } else if (r < 0.6) {
        // A horizontal swipe: pages the viewer, closes or opens the drawer.
        const y = 100 + pick(HEIGHT - 200);
        const leftward = rnd() < 0.5;
        await drag({ x: leftward ? 360 : 40, y }, { x: leftward ? 40 : 360, y }, 4);
        counts.swipe += 1;
      } else if (r < 0.72) {
        // A vertical drag: scrolls the grid, pulls to refresh at the top.
        const x = 40 + pick(WIDTH - 80);
        const down = rnd() < 0.4;
        await drag({ x, y: down ? 200 : 700 }, { x, y: down ? 600 : 150 }, 4);
        counts.drag += 1;
      } else if (r < 0.77) {
        const p = point();
        for (let i = 0; i < 2; i++) {
          await touch('touchStart', [p]);
          await touch('touchEnd', []);
        }
        counts.doubleTap += 1;
      } else if (r < 0.9) {
        // The keyboard's back: the navigator's back, which never leaves the page.
        await cdp.send('Input.dispatchKeyEvent', {
          type: 'keyDown',
          key: 'Escape',
          code: 'Escape',
          windowsVirtualKeyCode: 27,
        });
        await cdp.send('Input.dispatchKeyEvent', {
          type: 'keyUp',
          key: 'Escape',
          code: 'Escape',
          windowsVirtualKeyCode: 27,
        });
        counts.back += 1;
      } else {
        await page.waitForTimeout(20 + pick(100));
        counts.pause += 1;
      }
    };
    let timer;
    const loadsBefore = reloads;
    try {
      await Promise.race([
        act(),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new StuckError()), EVENT_TIMEOUT_MS);
        }),
      ]);
    } catch (error) {
      if (error instanceof StuckError && reloads !== loadsBefore) {
        // The page was loaded anew during the event (a restart): its input went with the old page.
        step(`event ${n} was cut short by a page load`);
      } else if (error instanceof StuckError) {
        stuck.push(n);
        step(`event ${n} did not finish in ${EVENT_TIMEOUT_MS} ms; before it:\n  ${recent.join('\n  ')}`);
        await page.screenshot({ path: `${OUT}/stuck-${n}.png`, timeout: 5000 }).catch(() => {});
        if (stuck.length >= 3) throw new Error(`three events did not finish: ${stuck.join(', ')}`);
      } else if (page.isClosed()) {
        // A tap that opened another page or a download is not the app's failure; the page going is.
        throw error;
      }
    } finally {
      clearTimeout(timer);
    }
    if (!page.url().startsWith(server.url)) {
      throw new Error(
        `The app's page was left for ${page.url()} at event ${n}; before that:\n  ${recent.join('\n  ')}`,
      );
    }
    if (n === WARM_UP) {
      warmHeap = await heapInUse(cdp);
      step(`warmed up after ${n} events: heap ${mb(warmHeap)}`);
    } else if (n % 2000 === 0) {
      step(`${n} events, ${Math.round((Date.now() - started) / 1000)} s, ${uncaught.length} uncaught`);
    }
  }
  await context.setOffline(false);

  // Alive: back to the dashboard, and the gallery opens from it.
  const dashboard = page.locator('section[aria-label="Dashboard page"]');
  const closeAd = page.getByRole('dialog', { name: 'Test ad' }).getByRole('button', { name: 'Close ad' });
  for (let i = 0; i < 12 && !(await dashboard.isVisible()); i++) {
    if (await closeAd.isVisible()) await closeAd.click();
    else await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
  try {
    await dashboard.waitFor({ state: 'visible', timeout: 5000 });
    await page.getByRole('button', { name: 'Photo gallery' }).first().click();
    const gallery = page.locator('section[aria-label="Gallery page"]');
    for (let i = 0; i < 20 && !(await gallery.isVisible()); i++) {
      if (await closeAd.isVisible()) await closeAd.click();
      await page.waitForTimeout(250);
    }
    await gallery.waitFor({ state: 'visible', timeout: 10_000 });
    alive = true;
  } catch (error) {
    step(`not alive at the end: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
  }
  endHeap = await heapInUse(cdp);
  step(`done in ${Math.round((Date.now() - started) / 1000)} s`);
} catch (error) {
  failed = true;
  step(`the run stopped: ${error instanceof Error ? error.message : error}`);
} finally {
  await browser.close();
  await server.close();
}

const ratio = warmHeap > 0 ? endHeap / warmHeap : Number.NaN;
const distinct = [...new Set(uncaught)];
if (stopAt) console.log(`stopped early, after ${stopAt} of ${EVENTS} events`);
console.log(`page loads after the first (restarts): ${Math.max(reloads, 0)}`);
console.log(
  `events: ${stopAt || EVENTS} (seed ${SEED}): ${Object.entries(counts)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ')}`,
);
for (const message of distinct.slice(0, 10)) console.log(`  uncaught: ${message}`);
console.log(`console errors: ${consoleErrors.length} (network failures while offline included)`);
const t = targets();
console.log(`uncaught errors: ${uncaught.length} (target 0) ${t.atMost(uncaught.length, 0)}`);
console.log(
  `events that did not finish in ${EVENT_TIMEOUT_MS / 1000} s: ${stuck.length}${stuck.length ? ` (${stuck.join(', ')})` : ''}`,
);
console.log(`alive at the end: ${alive ? 'yes' : 'no'} ${t.verdict(alive)}`);
console.log(
  `heap: warmed up ${mb(warmHeap)}, at the end ${mb(endHeap)}, ratio ${ratio.toFixed(2)} (target ≤ ${HEAP_LIMIT}) ${t.atMost(ratio, HEAP_LIMIT)}`,
);
// A run that stopped, or was stopped, before its last event has not met its targets.
t.verdict(!failed && !stopAt);
console.log(t.exitCode === 0 ? 'random run: all targets met' : 'random run: a target was missed');
process.exit(t.exitCode);
