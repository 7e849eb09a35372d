import { createHmac } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import {
  APP_ID,
  agentEvents,
  calls,
  interstitialAd,
  openAdsApp,
  openAdsAppWithoutInterval,
  pageErrors,
  routeUsageService,
  testBanner,
  waitForInterstitialLoaded,
} from './support/ads-app';
import { thumbnailPath, tile } from './support/gallery-app';

const SIGNING_KEY = '00000000';
const galleryCard = (page: Page) => page.getByRole('button', { name: 'Photo gallery' }).first();
const galleryPage = (page: Page) => page.locator('section[aria-label="Gallery page"]');
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/** The system-bar calls, as method and argument. */
async function barsCalls(page: Page): Promise<[string, unknown][]> {
  return (await calls(page)).filter((c) => c.service === 'systemBars').map((c) => [c.method, c.args[0]]);
}

/** The web stand-in's bars before any ad. */
const BARS_AT_LAUNCH = {
  statusBarVisible: true,
  navigationBarVisible: true,
  statusBarColor: '#000000',
  overlaysWebView: false,
  style: 'DARK',
};

const eventNames = async (page: Page) =>
  (await agentEvents(page)).map((e) => e.name).filter((n) => n.startsWith('v3-') && n !== 'v3-imp-banner-ad');

test.describe('interstitials', () => {
  test('opening the gallery shows one; the gallery opens when it is closed; the impression is reported signed', async ({
    page,
  }) => {
    const usage = await routeUsageService(page);
    await openAdsApp(page);
    await waitForInterstitialLoaded(page);
    await galleryCard(page).tap();

    const ad = interstitialAd(page);
    await expect(ad).toBeVisible();
    await expect(ad).toContainText('Test ad');
    // Once drawn, the ad holds the focus, as a screen of its own does.
    await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
    // The navigation waits for the ad: the page may be built meanwhile, but out of sight and reach.
    await expect(galleryPage(page)).toBeHidden();
    await expect(page.locator('.route-page:not([inert])')).toHaveCount(1);
    await expect(page.getByRole('region', { name: 'Gallery page' })).toHaveCount(0);
    await expect.poll(() => barsCalls(page)).toEqual([['hideForFullScreen', '#000000']]);
    await expect.poll(() => eventNames(page)).toEqual(['v3-app-launch', 'v3-imp-interstitial-ad']);

    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await expect(ad).toBeHidden();
    await expect(galleryPage(page)).toBeVisible();
    expect(await eventNames(page)).toEqual(['v3-app-launch', 'v3-imp-interstitial-ad', 'v3-navigation']);
    // The bars come back exactly as they were, not in another mode.
    await expect
      .poll(() => barsCalls(page))
      .toEqual([
        ['hideForFullScreen', '#000000'],
        ['restore', BARS_AT_LAUNCH],
      ]);

    await expect.poll(() => usage.events().length).toBe(1);
    const event = usage.events()[0]!;
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = event.searchParams.get('t')!;
    expect(t).toMatch(/^\d{13}$/);
    expect(Object.fromEntries(event.searchParams)).toEqual({
      _v: '3',
      a: APP_ID,
      n: 'admob',
      e: 'i',
      t,
      _s: createHmac('sha1', SIGNING_KEY).update(`${APP_ID}:${t}:admob:i`).digest('base64url'),
    });

    // Back within three minutes: no second ad.
    await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(dashboard(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(interstitialAd(page)).toHaveCount(0);
  });

  test('with the interval the service sets to 1 ms: opening a photo and going back from the gallery can show one each', async ({
    page,
  }) => {
    const usage = await openAdsAppWithoutInterval(page);

    await galleryCard(page).tap();
    await interstitialAd(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(galleryPage(page)).toBeVisible();

    // A photo of the gallery: the viewer opens once the ad is closed.
    await expect(tile(page, 0).locator('img')).toHaveJSProperty('complete', true);
    await page.waitForTimeout(700);
    await tile(page, 0).tap();
    await expect(interstitialAd(page)).toBeVisible();
    await expect(page.locator('.photo-page-view')).toHaveCount(0);
    await interstitialAd(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(page.locator('.photo-page-view')).toBeVisible();
    // Back from the viewer asks for nothing yet: no named page has been left in this run.
    await page.waitForTimeout(700);
    await page.goBack();
    await expect(page.locator('.route-page:not([data-built-ahead]) .photo-page-view')).toHaveCount(0);
    await expect(interstitialAd(page)).toHaveCount(0);

    // Back from the gallery: the pop has happened; the ad comes up over the dashboard.
    await page.waitForTimeout(700);
    await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(interstitialAd(page)).toBeVisible();
    await interstitialAd(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(dashboard(page)).toBeVisible();
    const impressions = (await eventNames(page)).filter((n) => n === 'v3-imp-interstitial-ad');
    expect(impressions).toHaveLength(3);
    await expect.poll(() => usage.events().length).toBe(3);
  });

  test("while the ad is up, the thumbnails of the gallery's first screenful are fetched already", async ({
    page,
  }) => {
    await openAdsApp(page);
    await waitForInterstitialLoaded(page);
    await galleryCard(page).tap();
    await expect(interstitialAd(page)).toBeVisible();
    const fetched = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname));
    // The rows in view (four of them at 915 px) and half a screen below: twelve tiles.
    const firstScreen = Array.from({ length: 12 }, (_, i) => `/${thumbnailPath(i)}`);
    await expect
      .poll(async () => {
        const paths = await fetched();
        return firstScreen.filter((path) => paths.includes(path)).length;
      })
      .toBe(12);
    await expect(galleryPage(page)).toBeHidden();
    // The page built behind the ad may fetch further screens once idle, but only after the first one.
    const started = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => [new URL(r.name).pathname, r.startTime] as const),
    );
    const startOf = new Map(started);
    const lastOfFirst = Math.max(...firstScreen.map((path) => startOf.get(path)!));
    const later = Array.from({ length: 85 - 14 }, (_, i) => `/${thumbnailPath(i + 14)}`);
    for (const path of later) if (startOf.has(path)) expect(startOf.get(path)!).toBeGreaterThan(lastOfFirst);
  });

  test('the frame that closes the ad shows the whole gallery page: its bars, its first screenful, fades just begun', async ({
    page,
  }) => {
    await openAdsApp(page);
    await waitForInterstitialLoaded(page);
    await galleryCard(page).tap();
    const ad = interstitialAd(page);
    await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
    // The rows in view have their thumbnails here while the ad is up; the page has had its time.
    const inView = Array.from({ length: 8 }, (_, i) => `/${thumbnailPath(i)}`);
    await expect
      .poll(() =>
        page.evaluate(
          (paths) =>
            paths.every((p) =>
              performance.getEntriesByType('resource').some((r) => new URL(r.name).pathname === p),
            ),
          inView,
        ),
      )
      .toBe(true);
    await page.waitForTimeout(800);
    await page.evaluate(() => {
      const w = window as unknown as { firstFrameAfterAd: Promise<unknown> };
      w.firstFrameAfterAd = new Promise((resolve) => {
        const tick = () => {
          if (document.querySelector('[data-testid="test-interstitial-ad"]')) {
            requestAnimationFrame(tick);
            return;
          }
          const section = document.querySelector('section[aria-label="Gallery page"]');
          const layer = section?.closest('.route-page');
          const bar = section?.querySelector('header.app-bar')?.getBoundingClientRect();
          const pictures = [...(section?.querySelectorAll<HTMLImageElement>('.grid-photo-item img') ?? [])];
          const fades = pictures.flatMap((img) => img.getAnimations().map((a) => Number(a.currentTime)));
          resolve({
            shown: !!layer && !layer.hasAttribute('inert'),
            barHeight: bar?.height ?? 0,
            back: !!section?.querySelector('header.app-bar button[aria-label="Back"]'),
            pictures: pictures.filter((img) => img.complete && img.naturalWidth > 0).length,
            fadesBegun: fades.length > 0 && fades.every((t) => t < 250),
          });
        };
        requestAnimationFrame(tick);
      });
    });
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    const frame = (await page.evaluate(
      () => (window as unknown as { firstFrameAfterAd: Promise<unknown> }).firstFrameAfterAd,
    )) as { shown: boolean; barHeight: number; back: boolean; pictures: number; fadesBegun: boolean };
    expect(frame.shown).toBe(true);
    expect(frame.barHeight).toBeGreaterThan(0);
    expect(frame.back).toBe(true);
    expect(frame.pictures).toBeGreaterThanOrEqual(8);
    // Hidden, the pictures waited: each fade starts as the page comes on screen.
    expect(frame.fadesBegun).toBe(true);
    expect((await eventNames(page)).filter((n) => n === 'v3-navigation')).toHaveLength(1);
    // The page's banner is asked for once the page is on screen, never under the ad.
    await expect(testBanner(page, 'Gallery page')).toBeVisible();
    const adCalls = (await calls(page))
      .filter((c) => c.service === 'ads')
      .map((c) => c.method)
      .filter((m) => ['loadBanner', 'showInterstitial', 'dismissInterstitial'].includes(m));
    expect(adCalls).toEqual(['loadBanner', 'showInterstitial', 'dismissInterstitial', 'loadBanner']);
  });

  test('never while the service says "isEnabled": false', async ({ page }) => {
    const usage = await routeUsageService(page);
    usage.answers.push('{"isEnabled": false}');
    await openAdsApp(page);
    await expect.poll(() => usage.pings().length).toBe(1);
    await waitForInterstitialLoaded(page);
    await galleryCard(page).tap();
    await expect(galleryPage(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(interstitialAd(page)).toHaveCount(0);
  });

  for (const outcome of ['fail', 'failToShow'] as const) {
    test(`an interstitial that ${outcome === 'fail' ? 'fails to load' : 'fails to show'}: the gallery opens all the same`, async ({
      page,
    }) => {
      await routeUsageService(page);
      await openAdsApp(page, { ads: { interstitial: outcome } });
      await waitForInterstitialLoaded(page);
      await galleryCard(page).tap();
      await expect(galleryPage(page)).toBeVisible();
      await expect(interstitialAd(page)).toHaveCount(0);
      // The ad never came up: the bars were never touched.
      expect(await barsCalls(page)).toEqual([]);
    });
  }

  test('a burst of ten taps on the gallery card shows at most one ad and ends on the gallery with a working back', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await routeUsageService(page);
    await openAdsApp(page);
    await waitForInterstitialLoaded(page);
    const box = (await galleryCard(page).boundingBox())!;
    for (let i = 0; i < 10; i++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(80);
    }
    await expect(interstitialAd(page)).toHaveCount(1);
    await interstitialAd(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(galleryPage(page)).toHaveCount(1);
    await expect(galleryPage(page)).toBeVisible();
    expect((await eventNames(page)).filter((n) => n === 'v3-imp-interstitial-ad')).toHaveLength(1);
    await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(dashboard(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('interstitial views', () => {
  /** Nodes in the page after a full garbage collection: detached ones still held count too. */
  async function nodesAfterGc(page: Page): Promise<number> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    await cdp.detach();
    return nodes;
  }

  test('twelve test ads shown and closed leave the page with no more nodes than the first', async ({
    page,
  }) => {
    await openAdsAppWithoutInterval(page);

    // Into the gallery and back: an ad each way.
    const roundTrip = async () => {
      await galleryCard(page).tap();
      await interstitialAd(page).getByRole('button', { name: 'Close ad' }).tap();
      await expect(galleryPage(page)).toBeVisible();
      await page.waitForTimeout(700);
      await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
      await interstitialAd(page).getByRole('button', { name: 'Close ad' }).tap();
      await expect(dashboard(page)).toBeVisible();
      await expect(interstitialAd(page)).toHaveCount(0);
      await page.waitForTimeout(700);
    };
    await roundTrip();
    const warmedUp = await nodesAfterGc(page);
    for (let i = 0; i < 6; i++) await roundTrip();
    const impressions = (await eventNames(page)).filter((n) => n === 'v3-imp-interstitial-ad');
    expect(impressions).toHaveLength(14);
    // 13 nodes an ad would add 156; the slack is for the banner's own refreshes.
    const after = await nodesAfterGc(page);
    expect(after).toBeLessThanOrEqual(warmedUp + 20);
  });
});
