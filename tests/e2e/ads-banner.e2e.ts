import { expect, type Locator, type Page, test } from '@playwright/test';
import { agentEvents, calls, openAdsApp, routeUsageService, testBanner } from './support/ads-app';
import { edgeSwipe, screenSettled } from './support/app';
import { tile } from './support/gallery-app';

async function expectBarAroundBanner(bar: Locator, page: Page) {
  const style = await bar.evaluate((el) => ({
    border: (el as HTMLElement).style.borderTop,
    paddingTop: getComputedStyle(el).paddingTop,
    paddingBottom: getComputedStyle(el).paddingBottom,
  }));
  expect(style).toEqual({ border: '0.5px solid rgb(0, 0, 0)', paddingTop: '16px', paddingBottom: '8px' });
  const box = (await bar.boundingBox())!;
  expect(Math.round(box.width)).toBe(412);
  expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);
}

/** The hide and resume calls the banners received, as the native floating banner would. */
const bannerVisibility = async (page: Page) =>
  (await calls(page))
    .filter((c) => c.service === 'ads' && (c.method === 'hideBanner' || c.method === 'resumeBanner'))
    .map((c) => c.method);

const bannerImpressions = async (page: Page) =>
  (await agentEvents(page)).filter((e) => e.name === 'v3-imp-banner-ad');

test.describe('banners', () => {
  test.beforeEach(async ({ page }) => {
    await routeUsageService(page);
  });

  test('the dashboard shows a 320 × 50 test banner centred in the bordered bar, and logs its impression', async ({
    page,
  }) => {
    await openAdsApp(page, { ads: { interstitial: 'fail' } });
    const banner = testBanner(page, 'Dashboard page');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Test ad');
    const box = (await banner.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([320, 50]);
    expect(Math.round(box.x + box.width / 2)).toBe(206);
    const bar = page.getByRole('region', { name: 'Dashboard page' }).getByTestId('bottom-banner');
    await expectBarAroundBanner(bar, page);
    // Banner box 100 high, centred: the ad sits 25 above the bar's 8-pixel bottom spacing.
    const barBox = (await bar.boundingBox())!;
    expect(Math.round(barBox.y + barBox.height - (box.y + box.height))).toBe(8 + 25);
    await expect
      .poll(() => bannerImpressions(page))
      .toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
  });

  test('the gallery, its viewer and the crop screen have banners of their own; the about screen has none', async ({
    page,
  }) => {
    await openAdsApp(page, { ads: { interstitial: 'fail' } });
    await expect.poll(async () => (await bannerImpressions(page)).length).toBe(1);
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(testBanner(page, 'Gallery page')).toBeVisible();
    await expect.poll(async () => (await bannerImpressions(page)).length).toBe(2);

    await page.getByRole('region', { name: 'Gallery page' }).getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(about.getByTestId('bottom-banner')).toHaveCount(0);
    await expect(about.getByTestId('test-banner-ad')).toHaveCount(0);
    await page.goBack();

    await expect(tile(page, 0).locator('img')).toHaveJSProperty('complete', true);
    await tile(page, 0).tap();
    await expect(page.locator('.photo-page-view').getByTestId('test-banner-ad')).toBeVisible();
    await expect.poll(async () => (await bannerImpressions(page)).length).toBe(3);
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).tap();
    await expect(page.locator('.crop-screen').getByTestId('test-banner-ad')).toBeVisible();
  });

  test('a banner that fails to load leaves the bordered bar with an empty centre and no impression', async ({
    page,
  }) => {
    await openAdsApp(page, { ads: { banner: 'fail', interstitial: 'fail' } });
    const bar = page.getByRole('region', { name: 'Dashboard page' }).getByTestId('bottom-banner');
    await expect(bar).toBeVisible();
    await page.waitForTimeout(800);
    await expect(bar.getByTestId('test-banner-ad')).toHaveCount(0);
    await expectBarAroundBanner(bar, page);
    expect(await bannerImpressions(page)).toEqual([]);
  });

  test('the banner gives way to the open drawer and to a page opened from it, and comes back after each', async ({
    page,
  }) => {
    await openAdsApp(page, { ads: { interstitial: 'fail' } });
    await expect(testBanner(page, 'Dashboard page')).toBeVisible();
    expect(await bannerVisibility(page)).toEqual([]);

    await edgeSwipe(page);
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await expect.poll(() => bannerVisibility(page)).toEqual(['hideBanner']);
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect.poll(() => bannerVisibility(page)).toEqual(['hideBanner', 'resumeBanner']);

    // The drawer's About entry opens a page over the dashboard; going back uncovers it.
    await edgeSwipe(page);
    await drawer.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect
      .poll(() => bannerVisibility(page))
      .toEqual(['hideBanner', 'resumeBanner', 'hideBanner', 'resumeBanner']);
  });

  test("the crop screen's banner gives way to the location dialog and comes back when it closes", async ({
    page,
  }) => {
    await openAdsApp(page, { ads: { interstitial: 'fail' } });
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(tile(page, 0).locator('img')).toHaveJSProperty('complete', true);
    await tile(page, 0).tap();
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).tap();
    const crop = page.locator('.crop-screen');
    await expect(crop.getByTestId('test-banner-ad')).toBeVisible();
    const before = (await bannerVisibility(page)).length;

    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await expect.poll(async () => (await bannerVisibility(page)).slice(before)).toEqual(['hideBanner']);
    await screenSettled(page);
    await page.touchscreen.tap(20, 120);
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => (await bannerVisibility(page)).slice(before))
      .toEqual(['hideBanner', 'resumeBanner']);
  });
});
