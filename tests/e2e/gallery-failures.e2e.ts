import { expect, test } from '@playwright/test';
import type { TestSeam } from '../../src/platform/test-seam';
import { networkDropsAndReturns } from './support/app';
import { drag, galleryPage, notice, openGallery, setSeam, tile } from './support/gallery-app';

const QUIET: TestSeam = { ads: { interstitial: 'fail' } };

test.describe('gallery source failures', () => {
  test('a refresh that fails on the network keeps the photos; when the network is back, REFRESH reloads', async ({
    page,
  }) => {
    await openGallery(page, { seam: { network: { lookup: 'ok' } } });
    await setSeam(page, { ...QUIET, network: { lookup: 'ok' }, gallery: { fetch: 'socketError' } });
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 420 });
    // The failed refresh shows nothing and keeps the grid.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(tile(page, 0)).toBeVisible();

    await networkDropsAndReturns(page);
    const shown = await notice(page);
    expect(shown.text).toBe('Network connection restored');
    const refresh = page.getByRole('button', { name: 'REFRESH' });
    await expect(refresh).toBeVisible();

    await setSeam(page, { ...QUIET, network: { lookup: 'ok' } });
    await refresh.click();
    await expect(refresh).toBeHidden();
    await expect(tile(page, 0)).toBeVisible();
  });

  test('a first load that fails on the network shows the network panel; Try again loads the grid', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await setSeam(page, { ...QUIET, gallery: { fetch: 'socketError' } });
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    const panel = galleryPage(page).getByRole('alertdialog', { name: 'Network error' });
    // The message's two sentences stand on two lines: a line break kept by the paragraph's white-space.
    const message = await panel.locator('p').evaluate((el) => ({
      text: el.textContent,
      whiteSpace: getComputedStyle(el).whiteSpace,
    }));
    expect(message).toEqual({
      text: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      whiteSpace: 'pre-line',
    });
    await setSeam(page, QUIET);
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(tile(page, 0)).toBeVisible();
  });

  test('an empty source shows "No pictures found"; Try again shows the same panel again', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await setSeam(page, { ...QUIET, gallery: { fetch: 'empty' } });
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    const panel = galleryPage(page).getByRole('alertdialog', { name: 'No pictures found' });
    await expect(panel).toContainText('No pictures have been added yet. Please, contact the developer.');
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(galleryPage(page).getByRole('alertdialog', { name: 'No pictures found' })).toBeVisible();
  });
});
