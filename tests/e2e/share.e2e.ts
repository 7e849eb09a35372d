import { expect, type Page, test } from '@playwright/test';
import { recordedCalls, screenSettled, swipe } from './support/app';
import {
  assetFileName,
  openViewer,
  PHOTOS,
  setSeam,
  viewer,
  viewerTitle,
  waitForPicture,
} from './support/gallery-app';

const shareButton = (page: Page) => viewer(page).getByRole('button', { name: 'Share' });
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

async function shared(page: Page) {
  return (await recordedCalls(page, 'share')).map((c) => c.args[0]);
}

/** Holds the picture's bytes until `release` is called, so the dialog can be looked at. */
async function holdAsset(page: Page, index: number) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${PHOTOS[index]!.asset}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('sharing a photo', () => {
  test('shares the picture on screen under its asset file name as image/jpeg; the dialog closes', async ({
    page,
  }) => {
    await openViewer(page, 3);
    await swipe(page, { x: 360, y: 450 }, { x: 60, y: 450 });
    await expect(viewerTitle(page)).toHaveText(PHOTOS[4]!.title);
    await waitForPicture(page, 4);
    await shareButton(page).tap();
    await expect
      .poll(() => shared(page))
      .toEqual([{ files: [{ path: `/cache/${assetFileName(4)}`, mimeType: 'image/jpeg' }] }]);
    await expect(sharingDialog(page)).toHaveCount(0);
    const writes = (await recordedCalls(page, 'tempFiles')).map((c) => c.args[0]);
    expect(writes).toEqual([`/cache/${assetFileName(4)}`]);
  });

  test('right after opening from a PNG tile: that photo, as image/png', async ({ page }) => {
    expect(assetFileName(3)).toMatch(/\.png$/);
    await openViewer(page, 3);
    await shareButton(page).tap();
    await expect
      .poll(() => shared(page))
      .toEqual([{ files: [{ path: `/cache/${assetFileName(3)}`, mimeType: 'image/png' }] }]);
  });

  test('the "Sharing" dialog stays on a tap outside it while the picture is prepared', async ({ page }) => {
    await openViewer(page, 12);
    const release = await holdAsset(page, 12);
    await shareButton(page).tap();
    const dialog = sharingDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    await screenSettled(page);
    await page.touchscreen.tap(20, 120);
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    release();
    await expect(dialog).toHaveCount(0);
    expect(await shared(page)).toHaveLength(1);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[12]!.title);
  });

  test('a failing share sheet closes the dialog and shows nothing', async ({ page }) => {
    await openViewer(page, 14);
    await setSeam(page, { ads: { interstitial: 'fail' }, share: { answer: 'throw' } });
    await shareButton(page).tap();
    await expect.poll(() => shared(page)).toHaveLength(1);
    await expect(sharingDialog(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[14]!.title);
  });

  test('sharing the same photo twice writes the same file twice and opens the sheet twice', async ({
    page,
  }) => {
    await openViewer(page, 15);
    for (let i = 1; i <= 2; i++) {
      await shareButton(page).tap();
      await expect.poll(async () => (await shared(page)).length).toBe(i);
      await expect(sharingDialog(page)).toHaveCount(0);
    }
    const path = `/cache/${assetFileName(15)}`;
    expect((await recordedCalls(page, 'tempFiles')).map((c) => c.args[0])).toEqual([path, path]);
  });

  test('back while the dialog is up closes the dialog only; the viewer stays', async ({ page }) => {
    await openViewer(page, 16);
    const release = await holdAsset(page, 16);
    await shareButton(page).tap();
    await expect(sharingDialog(page)).toBeVisible();
    await page.goBack();
    await expect(sharingDialog(page)).toHaveCount(0);
    release();
    await expect.poll(() => shared(page)).toHaveLength(1);
    await page.waitForTimeout(300);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[16]!.title);
  });
});
