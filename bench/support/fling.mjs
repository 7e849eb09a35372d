// A thumb's fling through the photo grid, and what its frames show.
//
// The flick is sent through the DevTools protocol with each touch event's own timestamp, 16 ms apart, and
// the lift right after the last move: the browser's velocity tracker then sees the speed the finger had
// and the grid glides on after the lift, as it does under a thumb. (Without the timestamps the events
// carry the times they arrive at, ~50 ms apart at 4× CPU, and a lift that comes more than 40 ms after
// the last move reads as a finger that stopped: the grid was dragged at ~1,300 px/s and never glided.)

const STEP_MS = 16;

async function touch(cdp, type, touchPoints, at) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at / 1000 });
}

/** A flick from `from` to `to` in `steps` moves 16 ms apart, lifted 4 ms after the last one. */
export async function flick(cdp, from, to, steps = 8) {
  const start = Date.now();
  await touch(cdp, 'touchStart', [from], start);
  for (let i = 1; i <= steps; i++) {
    const at = start + i * STEP_MS;
    const wait = at - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await touch(cdp, 'touchMove', [point], at);
  }
  await touch(cdp, 'touchEnd', [], start + steps * STEP_MS + 4);
}

/**
 * Run in the page (`page.evaluate(watchGridFrames, itemCount)`): records, for every frame while the grid
 * moves (a finger is down, or its offset changed since the last frame), the frame's interval and how
 * many cells in view show no picture (`blank`): a tile still loading, or a cell whose row is not built
 * yet (`unbuilt`). Reads
 * no layout per frame beyond the grid's offset: the cells' rows come from their inline positions.
 * `window.__gridFrames()` stops it and answers the frames.
 */
export function watchGridFrames(itemCount) {
  const grid = document.querySelector('[data-testid="gallery-grid"]');
  const content = grid.firstElementChild;
  const height = grid.clientHeight;
  const width = content.clientWidth;
  const frames = [];
  let touching = 0;
  const down = () => touching++;
  const up = (e) => {
    touching = e.touches.length;
  };
  addEventListener('touchstart', down, { capture: true, passive: true });
  addEventListener('touchend', up, { capture: true, passive: true });
  addEventListener('touchcancel', up, { capture: true, passive: true });
  const shown = (img) => !!img && img.complete && img.naturalWidth > 0;
  const blankInView = (top) => {
    const first = content.firstElementChild;
    if (!first) return { blank: 0, unbuilt: 0 };
    const cell = Number.parseFloat(first.style.height);
    const gap = width - 2 * cell;
    const extent = cell + gap;
    const built = new Set();
    const withPicture = new Set();
    for (const el of content.children) {
      const y = Number.parseFloat(el.style.top);
      // Only the cells in view are looked into.
      if (y + cell <= top || y >= top + height) continue;
      const row = Math.round(y / extent);
      const index = row * 2 + (Number.parseFloat(el.style.insetInlineStart) > 0 ? 1 : 0);
      built.add(index);
      if (shown(el.querySelector('img'))) withPicture.add(index);
    }
    let blank = 0;
    let unbuilt = 0;
    const lastRow = Math.min(Math.ceil(itemCount / 2), Math.ceil((top + height) / extent));
    for (let row = Math.max(0, Math.floor(top / extent)); row < lastRow; row++) {
      // A row's cells show from its top to its bottom; the gap below is the page's.
      if (row * extent + cell <= top || row * extent >= top + height) continue;
      for (let index = row * 2; index < Math.min(itemCount, row * 2 + 2); index++)
        if (!withPicture.has(index)) {
          blank++;
          if (!built.has(index)) unbuilt++;
        }
    }
    return { blank, unbuilt };
  };
  let last;
  let lastTop = grid.scrollTop;
  let stopped = false;
  const tick = (t) => {
    if (stopped) return;
    const top = grid.scrollTop;
    if (last !== undefined && (touching > 0 || top !== lastTop))
      frames.push({ ms: t - last, ...blankInView(top) });
    last = t;
    lastTop = top;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__gridFrames = () => {
    stopped = true;
    removeEventListener('touchstart', down, { capture: true });
    removeEventListener('touchend', up, { capture: true });
    removeEventListener('touchcancel', up, { capture: true });
    return frames;
  };
}

/**
 * Waits until the grid's offset holds still (its glide is over), at most `maxMs`: polled inside the page
 * every 100 ms, so the wait adds no work of its own to the glide's frames (a locator's evaluate runs a
 * selector engine on the page's main thread each time).
 */
function settled(page, maxMs = 4000) {
  return page.evaluate(
    (maxMs) =>
      new Promise((resolve) => {
        const grid = document.querySelector('[data-testid="gallery-grid"]');
        const start = performance.now();
        let last = grid.scrollTop;
        const poll = () => {
          const top = grid.scrollTop;
          if (top === last || performance.now() - start > maxMs)
            resolve(top + grid.clientHeight >= grid.scrollHeight - 2);
          else {
            last = top;
            setTimeout(poll, 100);
          }
        };
        setTimeout(poll, 100);
      }),
    maxMs,
  );
}

/**
 * Flings the grid upwards `flings` times or until its end, each flick from rest (a flick during a glide
 * would add the two speeds); answers the frames while it moved (see `watchGridFrames`).
 */
export async function flingGrid(page, cdp, { flings, itemCount }) {
  await page.waitForTimeout(500);
  await page.evaluate(watchGridFrames, itemCount);
  let reachedEnd = false;
  let done = 0;
  for (; done < flings && !reachedEnd; done++) {
    // 500 px in 128 ms, about 3,900 px/s as the finger leaves: a brisk thumb.
    await flick(cdp, { x: 206, y: 760 }, { x: 206, y: 260 });
    await page.waitForTimeout(300);
    reachedEnd = await settled(page);
  }
  await page.waitForTimeout(600);
  const frames = await page.evaluate(() => window.__gridFrames());
  return {
    flings: done,
    frames: frames.length,
    slow: frames.filter((f) => f.ms > 25).length,
    blankFrames: frames.filter((f) => f.blank > 0).length,
    unbuiltFrames: frames.filter((f) => f.unbuilt > 0).length,
    mostBlank: Math.max(0, ...frames.map((f) => f.blank)),
    reachedEnd,
  };
}
