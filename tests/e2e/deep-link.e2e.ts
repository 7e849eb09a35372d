import { expect, test } from '@playwright/test';
import { DASHBOARD, GALLERY } from './support/app';
import { expectTilePainted } from './support/gallery-app';

test.describe('a link into the app', () => {
  test('two levels down, on a host that answers every unknown path with the page, opens at the dashboard', async ({
    page,
    baseURL,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Such a host: everything under the link's folders is the page itself, scripts and pictures too.
    const deep = new URL(`.${DASHBOARD}${GALLERY}/`, baseURL).href;
    await page.route(`${deep}**`, async (route) =>
      route.fulfill({ response: await route.fetch({ url: baseURL }) }),
    );
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      (window as unknown as { __orvalenSeam: unknown }).__orvalenSeam = { ads: { interstitial: 'fail' } };
    });

    await page.goto(`${deep}photo_3`);
    await expect(page.locator('section[aria-label="Dashboard page"]')).toBeVisible();
    // The address is the app's own: a reload opens the app again, and the pictures come from its root.
    expect(new URL(page.url()).pathname).toBe(new URL(baseURL!).pathname);
    await expect(page.locator('.dashboard-card-action img').first()).not.toHaveJSProperty('naturalWidth', 0);
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expectTilePainted(page, 0);
    expect(errors).toEqual([]);
  });
});
