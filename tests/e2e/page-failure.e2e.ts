import { expect, type Page, test } from '@playwright/test';
import type { TestSeam } from '../../src/platform/test-seam';
import { galleryPage, grid, openGallery, setSeam, tile } from './support/gallery-app';

const QUIET: TestSeam = { ads: { interstitial: 'fail' } };

/** Opens the app with its shell failing while drawing, on the first load only; answers the apology. */
async function openFailingShell(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-initialised')) return;
    sessionStorage.setItem('e2e-initialised', '1');
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    (window as unknown as { __orvalenSeam: unknown }).__orvalenSeam = {
      ads: { interstitial: 'fail' },
      app: { failWhileDrawing: 'root' },
    };
  });
  await page.goto('./');
  const apology = page.getByRole('alert').filter({ hasText: 'Sorry, something went wrong.' });
  await expect(apology).toBeVisible();
  return apology;
}

test.describe('a page that fails while drawing', () => {
  test('shows an apology with Back on that page; the gallery below keeps its scroll position', async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text());
    });
    await openGallery(page);
    await grid(page).evaluate((el) => {
      el.scrollTop = 1200;
    });
    await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBe(1200);

    await setSeam(page, { ...QUIET, app: { failWhileDrawing: '/about' } });
    await galleryPage(page).getByRole('button', { name: 'About' }).tap();
    const apology = page.getByRole('alert').filter({ hasText: 'Sorry, this page could not be shown.' });
    await expect(apology).toBeVisible();
    expect(logged).toContainEqual(
      'Page "/about" failed while drawing: Error: Scripted failure while drawing /about',
    );

    await apology.getByRole('button', { name: 'Back' }).tap();
    await expect(apology).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(1200);
    // Rows are drawn only near the view: row 6 (tiles 12, 13) is on screen at this scroll position.
    await expect(tile(page, 12)).toBeVisible();
  });

  test('a shell that fails shows "Restart", which starts the app afresh', async ({ page }) => {
    const apology = await openFailingShell(page);
    await expect(page.locator('section[aria-label="Dashboard page"]')).toHaveCount(0);

    // The seam was set for the first load only, so the restarted app draws.
    await apology.getByRole('button', { name: 'Restart' }).tap();
    await expect(page.locator('section[aria-label="Dashboard page"]')).toBeVisible();
  });

  test('"Restart" offline keeps the apology and restarts once the network is back', async ({
    page,
    context,
  }) => {
    const apology = await openFailingShell(page);

    await context.setOffline(true);
    await apology.getByRole('button', { name: 'Restart' }).tap();
    // No reload into the browser's own error page: the app's apology stays.
    await page.waitForTimeout(1000);
    expect(page.url()).toMatch(/^http:/);
    await expect(apology).toBeVisible();

    await context.setOffline(false);
    await expect(page.locator('section[aria-label="Dashboard page"]')).toBeVisible();
  });
});
