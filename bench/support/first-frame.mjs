// The dashboard's first frame, one definition for every benchmark and for `npm run analyze`: the paint
// of the dashboard card's caption, as element timing reports it. The scripts before the first frame are
// the ones fetched before that moment: index.html asks for them, its entry and the start-up chain it
// preloads; the app fetches everything else once that frame is painted.

/** The console message, performance mark and trace event that tell the first frame is painted. */
export const FIRST_FRAME = 'dashboard-first-frame';
const ELEMENT = 'dashboard-card';

/** In the page: records the first frame's time as `window.__firstFrame`, marks and announces it. */
function watchFirstFrame({ element, name }) {
  new PerformanceObserver((list) => {
    const entry = list.getEntries().find((e) => e.identifier === element);
    if (!entry || window.__firstFrame !== undefined) return;
    window.__firstFrame = entry.renderTime || entry.startTime;
    performance.mark(name);
    console.log(name);
  }).observe({ type: 'element', buffered: true });
}

/** Installs the first frame's watch in every page of `context`. */
export const watchFirstFrameIn = (context) =>
  context.addInitScript(watchFirstFrame, { element: ELEMENT, name: FIRST_FRAME });

/**
 * Settles once the page's first frame is painted; ask before loading the page. Heard as a console
 * message: waiting with a page function would compile the test driver's own script on the page's
 * thread in the middle of start-up (about 60 ms at 4× CPU).
 */
export function firstFramePainted(page, timeout = 30_000) {
  return page.waitForEvent('console', { predicate: (m) => m.text() === FIRST_FRAME, timeout });
}

/** The first frame's time and the first contentful paint's (the launch screen), in page milliseconds. */
export function startUpTimes(page) {
  return page.evaluate(() => ({
    firstFrame: window.__firstFrame,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  }));
}

/**
 * The scripts the page fetched before its first frame, as paths from the site's root. Each file once:
 * the app fetches a module's files before the module loader asks for them again (answered from the
 * cache, or by a bodiless revalidation).
 */
export function scriptsBeforeFirstFrame(page) {
  return page.evaluate(() => {
    const at = window.__firstFrame;
    return [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .filter((r) => /\.js$/.test(new URL(r.name).pathname) && r.startTime < at)
          .map((r) => new URL(r.name).pathname.replace(/^\//, '')),
      ),
    ];
  });
}

// What a built index.html loads before the first frame is read where `npm run analyze` reads it.
export { entryScript, startUpScripts } from '../../scripts/start-up-scripts.mjs';
