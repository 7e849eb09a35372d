import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { edgeSwipe, openApp } from './support/app';
import {
  expectTilePainted,
  galleryPage,
  PHOTOS,
  revealTile,
  tile,
  viewer,
  viewerTitle,
} from './support/gallery-app';

// The production web build, as people try the app: its service worker, its background fetch of the
// on-demand parts, no test seam (so the stand-in ads fill, and the first navigation may show one).

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const apologies = (page: Page) =>
  page.getByText(/^Sorry, (this page could not be shown|something went wrong)\.$/);

/**
 * The network goes away: every request that reaches it fails as a dropped connection (what a service
 * worker answers from its cache never does). The browser's offline switch alone lets requests to the
 * local test server through, and does nothing where there is no network interface but loopback.
 */
async function goOffline(context: BrowserContext) {
  await context.setOffline(true);
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
}

async function backOnline(context: BrowserContext) {
  await context.unrouteAll();
  await context.setOffline(false);
}

/** Page errors and uncaught rejections the browser reports. */
function watchUncaught(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Taps the gallery card; closes the interstitial the navigation may show first. */
async function openGalleryFromDashboard(page: Page) {
  await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
  const gallery = galleryPage(page).getByRole('button', { name: 'Back' });
  await expect(gallery.or(interstitial(page))).toBeVisible({ timeout: 15_000 });
  if (await interstitial(page).isVisible()) {
    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  }
  await expect(gallery).toBeVisible();
}

// The parts the flows below need, by the name their files start with.
const PARTS = [
  'mui-theme-scope',
  'scaffold-drawer',
  'navigator-overlays',
  'messenger-notice',
  'base-activity-widget',
  'about-activity-widget',
  'about-icon-button',
  'gallery-activity-widget',
];

/** Waits until the background fetch has loaded each part: fetched, then loaded by the module loader. */
async function backgroundFetchDone(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(
          (parts) =>
            parts.filter(
              (part) =>
                performance
                  .getEntriesByType('resource')
                  .filter((entry) => new URL(entry.name).pathname.includes(`/assets/${part}-`)).length < 2,
            ),
          PARTS,
        ),
      { timeout: 30_000 },
    )
    .toEqual([]);
}

/** Waits until the service worker has cached the app's files and controls the page. */
async function serviceWorkerReady(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

const cases: { name: string; serviceWorkers: 'allow' | 'block'; ready: (page: Page) => Promise<void> }[] = [
  { name: 'the service worker', serviceWorkers: 'allow', ready: serviceWorkerReady },
  {
    name: 'the background fetch alone (no service worker)',
    serviceWorkers: 'block',
    ready: backgroundFetchDone,
  },
];

for (const { name, serviceWorkers, ready } of cases) {
  test.describe(`offline a little after start, with ${name}`, () => {
    test.use({ serviceWorkers });

    test('the drawer, About, the gallery, the viewer and the failure notice work; back online the grid shows pictures', async ({
      page,
      context,
    }) => {
      const uncaught = watchUncaught(page);
      await openApp(page);
      await ready(page);
      await goOffline(context);

      await edgeSwipe(page);
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await drawer.getByRole('button', { name: 'About' }).tap();
      const about = page.getByRole('region', { name: 'About page' });
      await expect(about.getByText('Orvalen HD Wallpapers').first()).toBeVisible();
      await about.getByRole('button', { name: 'Back' }).click();

      await openGalleryFromDashboard(page);
      // A picture not seen before: the viewer opens, reading it for the wallpaper fails on the network.
      const index = 7;
      const t = await revealTile(page, index);
      await t.tap();
      await expect(viewerTitle(page)).toHaveText(PHOTOS[index]!.title);
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(
        page
          .getByRole('status')
          .filter({ hasText: 'Could not download the wallpaper. Please, check the internet connection.' }),
      ).toBeVisible({ timeout: 15_000 });
      await expect(apologies(page)).toHaveCount(0);

      // Back online: the grid, opened afresh, shows its pictures.
      await backOnline(context);
      await page.goBack();
      await expect(galleryPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
      await page.goBack();
      // Going back from an activity may show an interstitial first.
      const dashboard = page.locator('section[aria-label="Dashboard page"]');
      await expect(dashboard.or(interstitial(page))).toBeVisible();
      if (await interstitial(page).isVisible()) {
        await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
      }
      await expect(dashboard).toBeVisible();
      await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
      await expectTilePainted(page, 0);
      await expect(apologies(page)).toHaveCount(0);
      expect(uncaught).toEqual([]);
    });
  });
}

test.describe('a second visit', () => {
  async function offlineRevisit(page: Page, context: BrowserContext) {
    await openApp(page);
    await serviceWorkerReady(page);
    await goOffline(context);
    const again = await context.newPage();
    await again.goto('./');
    return again;
  }

  test('with the network off from the start draws the dashboard and the gallery with its thumbnails', async ({
    page,
    context,
  }) => {
    const again = await offlineRevisit(page, context);
    const uncaught = watchUncaught(again);
    await expect(again.locator('section[aria-label="Dashboard page"]')).toBeVisible();
    await openGalleryFromDashboard(again);
    for (const index of [0, 1, 2, 3]) {
      const img = tile(again, index).locator('img');
      await expect(img).toHaveJSProperty('complete', true);
      expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    }
    await expect(apologies(again)).toHaveCount(0);
    expect(uncaught).toEqual([]);
  });
});
