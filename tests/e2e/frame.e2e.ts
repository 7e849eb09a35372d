import { expect, test } from '@playwright/test';
import { edgeSwipe, openApp, recordedCalls } from './support/app';

test.describe('dashboard and drawer', () => {
  test('opens on the dashboard alone: the gallery card, no app bar, the bottom bar', async ({ page }) => {
    await openApp(page);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(dashboard.getByRole('banner')).toHaveCount(0);
    const card = dashboard.getByRole('button', { name: 'Photo gallery' });
    await expect(card).toBeVisible();
    await expect(dashboard.getByTestId('photo-count')).toHaveText('85');
    // One column, two cells high: the tile is twice as tall as the grid is wide; the card's margin lies inside.
    const tile = (await dashboard.getByRole('listitem').boundingBox())!;
    expect([Math.round(tile.width), Math.round(tile.height)]).toEqual([412, 824]);
    const box = (await card.boundingBox())!;
    expect(Math.round(box.x)).toBe(6 + 1);
    await expect(dashboard.getByTestId('bottom-banner')).toBeVisible();
    const background = await dashboard.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(241, 247, 245)');
  });

  test('the edge swipe opens the drawer; back closes it before leaving the page', async ({ page }) => {
    await openApp(page);
    await edgeSwipe(page);
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('Header Title')).toBeVisible();
    // Entries in order (their icon glyphs come first in the text).
    await expect(drawer.getByRole('button')).toHaveText([/Dashboard$/, /Photo gallery$/, 'About']);
    await expect(drawer.getByRole('separator')).toHaveCount(2);

    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('the drawer opens the gallery through the controller and About directly', async ({ page }) => {
    const navigationEvents = async () =>
      (await recordedCalls(page, 'analytics'))
        .filter((c) => c.method === 'logEvent')
        .map((c) => c.args[0] as { name: string; params: Record<string, string> })
        .filter((e) => e.name === 'v3-navigation');
    await openApp(page);
    await edgeSwipe(page);
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'Photo gallery' })
      .click();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: 'Photo gallery' })).toBeVisible();
    // Opening the gallery, and going back from it, are navigations for the gallery's model.
    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect.poll(navigationEvents).toEqual([
      { name: 'v3-navigation', params: { to: 'GalleryModel' } },
      { name: 'v3-navigation', params: { to: 'GalleryModel' } },
    ]);

    // About opens directly: no navigation event.
    await edgeSwipe(page);
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'About' })
      .click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    expect(await navigationEvents()).toHaveLength(2);
  });
});

test.describe('gallery frame and about', () => {
  test('the card opens the gallery frame; About shows the versions and the developer page', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: 'Photo gallery' })).toBeVisible();
    await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();
    await gallery.getByRole('button', { name: 'About' }).click();

    const about = page.getByRole('region', { name: 'About page' });
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(about.getByText('VERSION 2.79.8 / 3.1.0')).toBeVisible();
    await expect(about.getByText('Orvalen HD Wallpapers')).toBeVisible();
    // The about page has no About action of its own and no banner.
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(about.getByTestId('bottom-banner')).toHaveCount(0);

    // The address opens in a new tab (the browser's stand-in for the system browser).
    const tab = context.waitForEvent('page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await (await tab).close();
    const launched = await recordedCalls(page, 'urlLauncher');
    expect(launched.map((c) => c.args[0])).toEqual([expect.stringMatching(/^https?:\/\//)]);

    // Back pops the pages one by one, the browser's back and the app bar's alike.
    await page.goBack();
    await expect(gallery).toBeVisible();
    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('every control has an accessible name', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    const unnamed = await page.evaluate(() =>
      [...document.querySelectorAll('button, [role="button"], a[href], input')]
        .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
        .filter(
          (el) => !(el.getAttribute('aria-label') || el.textContent?.trim() || el.getAttribute('title')),
        )
        .map((el) => el.outerHTML.slice(0, 120)),
    );
    expect(unnamed).toEqual([]);
  });
});

test.describe('launch notice', () => {
  test('first launch: the notice over the dashboard; outside taps do nothing; OK stores it for good', async ({
    page,
  }) => {
    await openApp(page, { noticeShown: false });
    const notice = page.getByRole('dialog', { name: 'Notice' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText(
      'We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.',
    );
    await page.mouse.click(20, 20);
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'))).toBe(
      'true',
    );
    await page.reload();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: 'Notice' })).toHaveCount(0);
  });

  test('back closes the notice and stores it all the same', async ({ page }) => {
    await openApp(page, { noticeShown: false });
    await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Notice' })).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown')))
      .toBe('true');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  for (const garbage of ['"yes"', '1', 'not json']) {
    test(`a stored ${garbage} counts as not shown`, async ({ page }) => {
      await openApp(page, { noticeShown: garbage });
      await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
    });
  }
});

test.describe('right-to-left locales', () => {
  test.use({ locale: 'he-IL' });

  test('Hebrew lays the app out right to left, with the drawer from the right edge', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
    await edgeSwipe(page, true);
    const drawer = page.getByRole('navigation', { name: 'תפריט ניווט' });
    await expect(drawer).toBeVisible();
    // Where the drawer settles once released.
    await expect
      .poll(async () => {
        const box = (await drawer.boundingBox())!;
        return Math.round(box.x + box.width);
      })
      .toBe(412);
  });
});

test.describe('other locales', () => {
  test.use({ locale: 'de-DE' });

  test('German gets English (United States), left to right', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });
});
