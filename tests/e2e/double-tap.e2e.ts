import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, recordedCalls, screenSettled } from './support/app';
import { openViewer, PHOTOS, tile, viewer } from './support/gallery-app';

// A second tap that lands on what the first one opened must do nothing: the screen it lands on ignores
// taps while it comes in, and a finger already down when the screen changed is absorbed until it lifts.

/**
 * Two taps at the centre of `target`, the second `gapMs` after the first, as a quick finger gives them;
 * but not before the first one's screen is there (`selector` present, or gone with `gone`): a second tap
 * that comes earlier is a press on the same screen, a case of its own. The page itself calls for the
 * second tap the moment the screen changes, so a slow machine does not make it a late one.
 */
async function tapTwice(
  page: Page,
  target: Locator,
  gapMs: number,
  { selector, gone = false }: { selector: string; gone?: boolean },
) {
  const box = (await target.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  let changed!: () => void;
  const change = new Promise<void>((resolve) => (changed = resolve));
  await page.exposeBinding('__screenChanged', () => changed());
  await page.evaluate(
    ({ selector, gone }) => {
      const done = () => !!document.querySelector(selector) !== gone;
      const observer = new MutationObserver(() => {
        if (!done()) return;
        observer.disconnect();
        void (window as unknown as { __screenChanged: () => void }).__screenChanged();
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    },
    { selector, gone },
  );
  const start = Date.now();
  await tap();
  await change;
  const wait = gapMs - (Date.now() - start);
  if (wait > 0) await page.waitForTimeout(wait);
  await tap();
  await cdp.detach();
}

const navigations = async (page: Page) =>
  (await recordedCalls(page, 'analytics')).filter((c) => JSON.stringify(c.args).includes('v3-navigation'));

const cropScreen = (page: Page) => page.locator('.crop-screen');
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const galleryPage = (page: Page) => page.locator('section[aria-label="Gallery page"]');

for (const gap of [80, 250]) {
  test.describe(`a double tap ${gap} ms apart does one thing`, () => {
    test('on the dashboard card: the gallery opens, no picture', async ({ page }) => {
      await openApp(page);
      // Once opened, the gallery's code is here: the grid comes with the page, under the second tap.
      await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
      await expect(tile(page, 0)).toBeVisible();
      await page.goBack();
      await expect(galleryPage(page)).toHaveCount(0);
      await screenSettled(page);
      await tapTwice(page, page.getByRole('button', { name: 'Photo gallery' }).first(), gap, {
        // The page shown, not one only built ahead of its push.
        selector: '.route-page[data-route*="photogallery"]:not([data-built-ahead])',
      });
      await expect(galleryPage(page)).toBeVisible();
      await page.waitForTimeout(800);
      await expect(viewer(page)).toHaveCount(0);
      // Opened, left (the back asks the listeners too), opened once more.
      expect(await navigations(page)).toHaveLength(3);
    });

    test('on "OK" of the launch notice: the notice closes, the dashboard stays', async ({ page }) => {
      await openApp(page, { noticeShown: false });
      const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
      await expect(ok).toBeVisible();
      // Past the notice's own entrance, as a reader of it would be.
      await screenSettled(page);
      await tapTwice(page, ok, gap, { selector: '.MuiDialog-root', gone: true });
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.waitForTimeout(800);
      await expect(galleryPage(page)).toHaveCount(0);
      expect(await navigations(page)).toEqual([]);
    });

    test('on "SET AS WALLPAPER": the crop screen opens and stays', async ({ page }) => {
      await openViewer(page, 4);
      await tapTwice(page, viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }), gap, {
        selector: '.crop-screen',
      });
      await expect(cropScreen(page).getByRole('heading', { level: 1 })).toHaveText(PHOTOS[4]!.title);
      await page.waitForTimeout(1000);
      await expect(cropScreen(page)).toBeVisible();
      await expect(locationDialog(page)).toHaveCount(0);
    });

    test('on "Crop and set as wallpaper": the location dialog opens and stays', async ({ page }) => {
      await openViewer(page, 5);
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      const crop = cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' });
      await expect(cropScreen(page).locator('.ReactCrop__crop-selection')).toBeVisible();
      await screenSettled(page);
      await tapTwice(page, crop, gap, { selector: '.MuiDialog-root' });
      await expect(locationDialog(page)).toBeVisible();
      await page.waitForTimeout(1000);
      await expect(locationDialog(page)).toBeVisible();
      expect(await recordedCalls(page, 'wallpaper')).toEqual([]);
    });
  });
}

test('two presses of "SET AS WALLPAPER" on the same screen each start their own read', async ({ page }) => {
  await openViewer(page, 6);
  let reads = 0;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${PHOTOS[6]!.asset}`, async (route) => {
    reads++;
    await held;
    await route.continue();
  });
  const button = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
  await button.tap();
  await expect(viewer(page).getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeVisible();
  await page.waitForTimeout(150);
  const box = (await button.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => reads).toBe(2);
  release();
  await expect(cropScreen(page)).toHaveCount(1);
});
