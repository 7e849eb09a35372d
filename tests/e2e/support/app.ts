import { expect, type Page } from '@playwright/test';
import type { SeamWindow, TestSeam } from '../../../src/platform/test-seam';

export const DASHBOARD = '/dashboard_1674903611_f1ff8cde20';
export const GALLERY = '/photogallery_1674903783_da39c62d43';

/**
 * Opens the app; by default as a returning user who has closed the launch notice, with no interstitial
 * filling (ad flows script their own).
 */
export async function openApp(
  page: Page,
  options: { noticeShown?: boolean | string; seam?: TestSeam } = {},
): Promise<void> {
  const { noticeShown = true, seam = { ads: { interstitial: 'fail' } } satisfies TestSeam } = options;
  await page.addInitScript(
    ({ noticeShown, seam }) => {
      if (sessionStorage.getItem('e2e-initialised')) return;
      sessionStorage.setItem('e2e-initialised', '1');
      localStorage.clear();
      if (noticeShown !== false) {
        localStorage.setItem(
          'CapacitorStorage.launchNoticeShown',
          noticeShown === true ? 'true' : String(noticeShown),
        );
      }
      if (seam) (window as unknown as SeamWindow).__orvalenSeam = seam;
    },
    { noticeShown, seam },
  );
  await page.goto('./');
  // By element: while a dialog is open the page below is hidden from assistive technology.
  await expect(page.locator('section[aria-label="Dashboard page"]')).toBeVisible();
  await screenSettled(page);
}

/** A one-finger swipe through the browser's touch input. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  await screenSettled(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The drawer's opening gesture: a swipe in from the leading edge. */
export async function edgeSwipe(page: Page, rtl = false) {
  // The drawer mounts just after the app's first frame; a swipe before that opens nothing.
  await page.locator('.MuiDrawer-root').first().waitFor({ state: 'attached' });
  const width = page.viewportSize()!.width;
  if (rtl) await swipe(page, { x: width - 3, y: 400 }, { x: width - 300, y: 400 });
  else await swipe(page, { x: 3, y: 400 }, { x: 300, y: 400 });
}

/** Calls the app's stand-ins recorded. */
export async function recordedCalls(page: Page, service: string) {
  return page.evaluate(
    (service) =>
      ((window as unknown as SeamWindow).__orvalenCalls ?? []).filter((c) => c.service === service),
    service,
  );
}

/**
 * Waits until the screen takes taps again: for a moment after every change of screen the app ignores
 * them (a tap then belongs to the change). Needed before taps at raw coordinates; locators wait by
 * themselves, since the layer that takes those taps covers the screen.
 */
export async function screenSettled(page: Page) {
  await expect(page.locator('.route-tap-shield')).toHaveCount(0);
}

/**
 * The network drops and comes back, as the app hears it: the browser's offline and online events, with
 * the online flag the network status reads scripted alike. (Emulating offline in the browser is not
 * enough: a browser started with no network interface but loopback stays offline and fires no online
 * event.) Keeps the rest of the page's seam.
 */
export async function networkDropsAndReturns(page: Page) {
  await page.evaluate(() => {
    const win = window as unknown as SeamWindow;
    const set = (onLine: boolean, event: 'online' | 'offline') => {
      win.__orvalenSeam = { ...win.__orvalenSeam, network: { ...win.__orvalenSeam?.network, onLine } };
      window.dispatchEvent(new Event(event));
    };
    set(false, 'offline');
    set(true, 'online');
  });
}
