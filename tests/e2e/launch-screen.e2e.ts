import { expect, type Page, test } from '@playwright/test';
import { openAdsApp } from './support/ads-app';

test.describe('launch screen', () => {
  test('shows the icon and name until the dashboard replaces it, and nothing shifts when it goes', async ({
    page,
  }) => {
    // Layout shifts, the launch picture's place and the fonts as the launch screen goes are recorded
    // from the first parse on.
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: number[]; __launchPicture?: DOMRect; __fonts?: string[] };
      w.__shifts = [];
      new MutationObserver((records, observer) => {
        if (!records.some((r) => [...r.removedNodes].some((n) => (n as Element).matches?.('.launch-screen'))))
          return;
        w.__fonts = [...document.fonts].map((face) => `${face.family} ${face.weight} ${face.status}`);
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
      document.addEventListener('DOMContentLoaded', () => {
        w.__launchPicture = document.querySelector('.launch-screen__picture')?.getBoundingClientRect();
      });
    });
    // An ad SDK that never answers keeps start-up waiting its 3 seconds before the first frame.
    await openAdsApp(page, { ads: { initialize: 'never' }, waitForDashboard: false });

    const launch = page.locator('.launch-screen');
    await expect(launch).toBeVisible();
    await expect(launch.getByText('Orvalen HD Wallpapers')).toBeVisible();
    await expect(launch.locator('img[src$="app-icon.svg"]')).toBeVisible();
    await expect(page.locator('section[aria-label="Dashboard page"]')).toHaveCount(0);
    // Nothing in it can be used or read out: it is not the app's first frame.
    await expect(page.getByRole('button')).toHaveCount(0);

    const dashboard = page.locator('section[aria-label="Dashboard page"]');
    await expect(dashboard).toBeVisible({ timeout: 15_000 });
    await expect(launch).toHaveCount(0);

    // The card's picture is drawn where the launch screen had it.
    const picture = await page.evaluate(
      () => (window as unknown as { __launchPicture: DOMRect }).__launchPicture,
    );
    const card = await page.locator('.dashboard-card-action').first().boundingBox();
    expect(card).not.toBeNull();
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(card![key] - picture[key]), key).toBeLessThanOrEqual(1);
    }
    // The dashboard is drawn in its own fonts from its first frame: none is swapped in after it.
    const fonts = await page.evaluate(() => (window as unknown as { __fonts: string[] }).__fonts);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((font) => !font.endsWith(' loaded'))).toEqual([]);
    await page.waitForTimeout(500);
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThan(0.01);
  });
});

/** Opens the app with one of start-up's own files unreachable until `back()` restores the network. */
async function openWithFileBlocked(page: Page, file: RegExp) {
  let blocked = true;
  const requests: string[] = [];
  await page.route(file, (route) => {
    requests.push(route.request().url());
    return blocked ? route.abort('internetdisconnected') : route.continue();
  });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    (window as unknown as { __orvalenSeam: unknown }).__orvalenSeam = { ads: { interstitial: 'fail' } };
  });
  await page.goto('./');
  return {
    requests,
    back: async () => {
      blocked = false;
      // The browser's own signal that the network is back.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
    },
  };
}

const failure = (page: Page) => page.locator('.launch-screen').getByRole('alert');
const dashboard = (page: Page) => page.locator('section[aria-label="Dashboard page"]');

test.describe('a start-up file that cannot be loaded', () => {
  for (const { name, file } of [
    { name: 'the start-up script', file: /\/assets\/main-[^/]*\.js/ },
    { name: 'the start-up styles', file: /\/assets\/main-[^/]*\.css/ },
    { name: 'the renderer', file: /\/assets\/render-app-[^/]*\.js/ },
    { name: "React's renderer", file: /\/assets\/client-[^/]*\.js/ },
  ]) {
    test(`${name}: the launch screen says why, and the app starts once the network is back`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const network = await openWithFileBlocked(page, file);
      await expect(failure(page)).toHaveText(/Could not start: no connection\./);
      await expect(failure(page).getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(dashboard(page)).toHaveCount(0);

      await network.back();
      await expect(dashboard(page)).toBeVisible();
      await expect(page.locator('.launch-screen')).toHaveCount(0);
      // The styles came too: the dashboard is drawn as usual.
      await expect(page.locator('body')).toHaveCSS('margin', '0px');
      await expect(page.getByRole('button', { name: 'Photo gallery' }).first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('"Try again" starts the app once the file can be had', async ({ page }) => {
    const network = await openWithFileBlocked(page, /\/assets\/main-[^/]*\.js/);
    const tryAgain = failure(page).getByRole('button', { name: 'Try again' });
    // Still down: the line comes back.
    await tryAgain.tap();
    await expect(tryAgain).toBeVisible();
    const tries = network.requests.length;
    expect(tries).toBeGreaterThan(1);

    await page.unroute(/\/assets\/main-[^/]*\.js/);
    await tryAgain.tap();
    await expect(dashboard(page)).toBeVisible();
  });
});
