// Chromium for the benchmarks, found as the browser tests find it; a phone-sized context; a page whose
// CPU runs as slowly as a mid-range phone's.
import { chromium } from '@playwright/test';
import { resolveChromium } from '../../scripts/chromium-path.mjs';

export const PHONE = { width: 412, height: 915 };
export const THROTTLE = 4;
export const USAGE_SERVICE = 'https://usage.orvalen.invalid/**';

/** The project's Chromium (CHROMIUM_PATH, one on PATH, else the packaged one) with the arguments it needs. */
export async function launchBrowser(options = {}) {
  const c = await resolveChromium();
  return chromium.launch({ executablePath: c.executablePath, args: c.args, ...options });
}

/** Answers the test build's usage pings as the browser tests do, so none waits on a network. */
export function answerUsage(context) {
  return context.route(USAGE_SERVICE, (route) =>
    route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } }),
  );
}

/**
 * A fresh context at 412 × 915 with touch, as a phone: the launch notice already seen, the usage
 * service answered, `seam` scripting the test build's stand-ins. Answering the usage service routes the
 * context's requests, which turns its HTTP cache off; `usage: false` leaves routing to the caller.
 */
export async function newPhoneContext(browser, { seam, usage = true } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  if (usage) await answerUsage(context);
  await context.addInitScript((seam) => {
    // Not on the browser's own error page, whose storage throws.
    if (!location.protocol.startsWith('http')) return;
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    if (seam !== null) window.__orvalenSeam = seam;
  }, seam ?? null);
  return context;
}

/** A page of `context` with its DevTools session, the CPU throttled `throttle` times (1: not at all). */
export async function openPage(context, { throttle = THROTTLE } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp };
}

/** The page's JS heap in use, after two garbage collections. */
export async function heapInUse(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
