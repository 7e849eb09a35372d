import { expect, type Page, test } from '@playwright/test';
import {
  interstitialAd,
  openAdsApp,
  openAdsAppWithoutInterval,
  waitForInterstitialLoaded,
} from './support/ads-app';
import {
  galleryPage,
  openGallery,
  openViewer,
  PHOTOS,
  tile,
  viewer,
  viewerTitle,
} from './support/gallery-app';

// The browser's back and forward, as the app's own history: back never leaves the app but past its
// first page, forward never leaves it.

const BEFORE = 'data:text/html,<title>before the app</title>';
const dashboard = (page: Page) => page.locator('section[aria-label="Dashboard page"]');
const cropScreen = (page: Page) => page.locator('.crop-screen');

/** Opens a page of another site first, so that leaving the app shows. */
async function comeFromElsewhere(page: Page) {
  await page.goto(BEFORE);
}

const inApp = (page: Page) => !page.url().startsWith('data:');

test.describe('history', () => {
  test('back on the crop screen returns to the viewer, as its close button does', async ({ page }) => {
    await openViewer(page, 3);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(cropScreen(page)).toBeVisible();
    await page.goBack();
    await expect(cropScreen(page)).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[3]!.title);
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
  });

  test('forward after a back stays in the app; back on the dashboard then leaves it', async ({ page }) => {
    await comeFromElsewhere(page);
    await openGallery(page);
    await page.goBack();
    await expect(galleryPage(page)).toHaveCount(0);
    await page.goForward();
    await page.waitForTimeout(500);
    expect(inApp(page)).toBe(true);
    await expect(dashboard(page)).toBeVisible();

    await page.goBack();
    await expect.poll(() => inApp(page)).toBe(false);
  });

  test('two backs in the same instant from the viewer stay in the app', async ({ page }) => {
    await comeFromElsewhere(page);
    await openViewer(page, 2);
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await page.waitForTimeout(1500);
    expect(inApp(page)).toBe(true);
    await expect(viewer(page)).toHaveCount(0);
    // The second back is taken by the first one's flight, or goes on to the dashboard.
    await expect(galleryPage(page).or(dashboard(page)).filter({ visible: true })).toHaveCount(1);
  });
});

test.describe('back while the test interstitial is up', () => {
  test('on the way to the gallery: back closes the ad, then the gallery opens', async ({ page }) => {
    await comeFromElsewhere(page);
    await openAdsApp(page);
    await waitForInterstitialLoaded(page);
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(interstitialAd(page)).toBeVisible();

    await page.goBack();
    await expect(interstitialAd(page)).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
    expect(inApp(page)).toBe(true);

    // The app's history is whole again: back returns to the dashboard, and back once more leaves.
    await page.goBack();
    await expect(galleryPage(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => inApp(page)).toBe(false);
  });

  for (const { name, back } of [
    { name: 'back', back: (page: Page) => page.goBack() },
    { name: 'Escape', back: (page: Page) => page.keyboard.press('Escape') },
  ]) {
    test(`on the way to a picture: ${name} closes the ad and keeps the gallery under it`, async ({
      page,
    }) => {
      await openAdsAppWithoutInterval(page);
      await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
      await interstitialAd(page).getByRole('button', { name: 'Close ad' }).tap();
      await expect(tile(page, 0).locator('img')).toHaveJSProperty('complete', true);
      await waitForInterstitialLoaded(page);
      await tile(page, 0).tap();
      await expect(interstitialAd(page)).toBeVisible();

      await back(page);
      await expect(interstitialAd(page)).toHaveCount(0);
      await expect(viewerTitle(page)).toHaveText(PHOTOS[0]!.title);
      await page.goBack();
      await expect(viewer(page)).toHaveCount(0);
      await expect(galleryPage(page)).toBeVisible();
    });
  }

  test('closed by its own button, the ad leaves the history as it was', async ({ page }) => {
    await comeFromElsewhere(page);
    await openAdsApp(page);
    await waitForInterstitialLoaded(page);
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await interstitialAd(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(galleryPage(page)).toBeVisible();
    await page.goBack();
    await expect(galleryPage(page)).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => inApp(page)).toBe(false);
  });
});
