import { expect, type Page, test } from '@playwright/test';
import { routeUsageService } from './support/ads-app';
import { edgeSwipe, openApp, recordedCalls, swipe } from './support/app';
import {
  drag,
  galleryPage,
  notice,
  openGallery,
  PHOTOS,
  revealTile,
  viewer,
  viewerTitle,
  waitForPicture,
} from './support/gallery-app';

/** Every error and warning the page prints, and every uncaught error, from here on. */
function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  return problems;
}

test.describe('a clean console', () => {
  test('first launch: the notice, the drawer opened and closed by swipes, About, back', async ({ page }) => {
    await routeUsageService(page);
    const problems = watchConsole(page);
    await openApp(page, { noticeShown: false });
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await edgeSwipe(page);
    await expect(drawer).toBeVisible();
    await swipe(page, { x: 280, y: 400 }, { x: 10, y: 400 });
    await expect(drawer).toBeHidden();
    await edgeSwipe(page);
    await drawer.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('the gallery: pull to refresh, the viewer, paging, crop and set, share', async ({ page }) => {
    await routeUsageService(page);
    const problems = watchConsole(page);
    await openGallery(page);
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 420 });
    const t = await revealTile(page, 6);
    await t.tap();
    await expect(viewerTitle(page)).toHaveText(PHOTOS[6]!.title);
    await waitForPicture(page, 6);
    await swipe(page, { x: 360, y: 450 }, { x: 60, y: 450 });
    await expect(viewerTitle(page)).toHaveText(PHOTOS[7]!.title);
    await waitForPicture(page, 7);

    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.locator('.crop-screen');
    await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
    expect((await notice(page)).text).toBe('😊 Wallpaper applied successfully.');

    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect.poll(async () => (await recordedCalls(page, 'share')).length).toBe(1);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await page.goBack();
    await expect(galleryPage(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(problems).toEqual([]);
  });
});
