import { expect, type Page, type Route, test } from '@playwright/test';
import { edgeSwipe, networkDropsAndReturns, openApp } from './support/app';
import { galleryPage, tile, viewer } from './support/gallery-app';

// The gallery's own files: its chunk and its style sheet (with or without a retry query).
const GALLERY_FILES = /\/assets\/gallery-activity-widget-[\w-]+\.(js|css)(\?.*)?$/;
// The file of the services record the gallery reads, fetched on demand beside its code.
const SERVICES_FILE = /\/assets\/gallery-services-factory-[\w-]+\.js(\?.*)?$/;

/** Makes the gallery's files fail like a dropped connection until `restore()`; counts the fetches. */
async function dropGalleryFiles(page: Page, files = GALLERY_FILES) {
  let down = true;
  const failed: string[] = [];
  const served: string[] = [];
  await page.route(files, (route: Route) => {
    const url = route.request().url();
    if (down) {
      failed.push(url);
      return route.abort('internetdisconnected');
    }
    served.push(url);
    return route.continue();
  });
  return {
    failed,
    served,
    restore: () => {
      down = false;
    },
  };
}

/** Page errors and uncaught rejections the browser reports. */
function watchUncaught(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The gallery's own style sheet applies (it came with the retried code, not left behind). */
async function expectGalleryStyles(page: Page) {
  await expect(tile(page, 0)).toHaveCSS('touch-action', 'manipulation');
}

const failurePanel = (page: Page) => galleryPage(page).getByRole('alertdialog', { name: 'Network error' });
const dashboard = (page: Page) => page.locator('section[aria-label="Dashboard page"]');

test.describe('gallery code loaded on demand', () => {
  test('fails while the network is down: the gallery page shows the network panel; back online, the gallery opens', async ({
    page,
  }) => {
    const uncaught = watchUncaught(page);
    const files = await dropGalleryFiles(page);
    await openApp(page);
    // The background preload has tried and failed, silently.
    await expect.poll(() => files.failed.length).toBeGreaterThan(0);
    await expect(dashboard(page)).toBeVisible();

    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    const panel = failurePanel(page);
    await expect(panel).toBeVisible({ timeout: 15_000 });
    const message = await panel.locator('p').evaluate((el) => el.textContent);
    expect(message).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    // The dashboard stays below, mounted and hidden.
    await expect(dashboard(page)).toBeAttached();

    // "Try again" while still down shows the panel again.
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(failurePanel(page)).toBeVisible({ timeout: 15_000 });

    // The network comes back: the browser's online event loads the gallery, no tap needed.
    files.restore();
    await networkDropsAndReturns(page);
    await expect(tile(page, 0)).toBeVisible({ timeout: 15_000 });
    await expect(failurePanel(page)).toHaveCount(0);
    await expectGalleryStyles(page);

    // Back leads to the dashboard as it was.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
    expect(uncaught).toEqual([]);
  });

  test('"Try again" loads the gallery once the network is back', async ({ page }) => {
    const uncaught = watchUncaught(page);
    const files = await dropGalleryFiles(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(failurePanel(page)).toBeVisible({ timeout: 15_000 });
    // The failure page has the gallery's frame: its app bar and back.
    await expect(galleryPage(page).getByRole('button', { name: 'Back' })).toBeVisible();

    files.restore();
    await failurePanel(page).getByRole('button', { name: 'Try again' }).click();
    await expect(tile(page, 0)).toBeVisible();
    expect(uncaught).toEqual([]);
  });

  test('back from the failure page returns to the dashboard; a later tap, with the network back, opens the gallery', async ({
    page,
  }) => {
    const uncaught = watchUncaught(page);
    const files = await dropGalleryFiles(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(failurePanel(page)).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);

    files.restore();
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(tile(page, 0)).toBeVisible();
    await expectGalleryStyles(page);
    expect(uncaught).toEqual([]);
  });

  test('its services file alone unreachable: the network panel; "Try again" with it back opens the grid and the viewer', async ({
    page,
  }) => {
    const uncaught = watchUncaught(page);
    const files = await dropGalleryFiles(page, SERVICES_FILE);
    await openApp(page);
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(failurePanel(page)).toBeVisible({ timeout: 15_000 });
    expect(files.failed.length).toBeGreaterThan(0);
    await expect(tile(page, 0)).toHaveCount(0);

    files.restore();
    await failurePanel(page).getByRole('button', { name: 'Try again' }).click();
    await expect(tile(page, 0)).toBeVisible();
    await tile(page, 0).tap();
    await expect(viewer(page)).toBeVisible();
    expect(uncaught).toEqual([]);
  });

  test('files that fail only during the background preload: the tap opens the gallery', async ({ page }) => {
    const uncaught = watchUncaught(page);
    const files = await dropGalleryFiles(page);
    await openApp(page);
    await expect.poll(() => files.failed.length).toBeGreaterThanOrEqual(2);
    files.restore();

    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(tile(page, 0)).toBeVisible();
    await expect(failurePanel(page)).toHaveCount(0);
    await expectGalleryStyles(page);
    expect(uncaught).toEqual([]);
  });
});

test('start-up needs no plugin code fetched on demand: with those files unreachable, preferences still work', async ({
  page,
}) => {
  const uncaught = watchUncaught(page);
  const requested: string[] = [];
  await page.route(/\/assets\/web-[\w-]+\.js(\?.*)?$/, (route) => {
    requested.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  // A returning user: the stored flag keeps the launch notice away.
  await openApp(page);
  await expect(page.getByText('Test ad').first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: 'Notice' })).toHaveCount(0);
  expect(requested).toEqual([]);
  expect(uncaught).toEqual([]);
});

test.describe('a shared file of two on-demand parts', () => {
  // The page frame's file: the about page and the gallery both import it.
  const SHARED = /\/assets\/base-activity-widget-[\w-]+\.js(\?.*)?$/;

  test('that failed once loads on "Try again", and the other part that needs it opens too', async ({
    page,
  }) => {
    const uncaught = watchUncaught(page);
    let down = true;
    let failures = 0;
    await page.route(SHARED, (route) => {
      if (!down) return route.continue();
      failures += 1;
      return route.abort('internetdisconnected');
    });
    await openApp(page);
    // The background fetch met the failure first.
    await expect.poll(() => failures).toBeGreaterThan(0);

    await edgeSwipe(page);
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'About' })
      .tap();
    const panel = page.getByRole('alertdialog', { name: 'Network error' });
    await expect(panel).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Sorry, this page could not be shown.')).toHaveCount(0);

    down = false;
    await panel.getByRole('button', { name: 'Try again' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about.getByText('Orvalen HD Wallpapers').first()).toBeVisible();
    await expect(panel).toHaveCount(0);

    await about.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(tile(page, 0)).toBeVisible();
    expect(uncaught).toEqual([]);
  });
});

/** Holds every request for the files until `release()`, as a slow network would. */
async function holdFiles(page: Page, files: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  await page.route(files, async (route) => {
    held += 1;
    await released;
    await route.continue();
  });
  return { release, held: () => held };
}

test.describe('while on-demand code loads', () => {
  test("the gallery's page shows its frame and the spinner, then the grid", async ({ page }) => {
    const uncaught = watchUncaught(page);
    const files = await holdFiles(page, GALLERY_FILES);
    await openApp(page);
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    const gallery = galleryPage(page);
    await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(gallery.getByRole('progressbar', { name: 'Loading pictures' })).toBeVisible();
    files.release();
    await expect(tile(page, 0)).toBeVisible();
    await expect(gallery.getByRole('progressbar', { name: 'Loading pictures' })).toHaveCount(0);
    expect(uncaught).toEqual([]);
  });

  test('the launch notice stays on the first route: a tap before it has come opens nothing below it', async ({
    page,
  }) => {
    const uncaught = watchUncaught(page);
    const files = await holdFiles(page, /\/assets\/agreement-dialog-[\w-]+\.js(\?.*)?$/);
    await openApp(page, { noticeShown: false });
    await expect.poll(() => files.held()).toBeGreaterThan(0);
    // The card is hidden from assistive technology under the notice's route: tapped where it is drawn.
    const card = await page
      .getByRole('button', { name: 'Photo gallery', includeHidden: true })
      .first()
      .boundingBox();
    await page.touchscreen.tap(card!.x + card!.width / 2, card!.y + card!.height / 2);
    files.release();
    const notice = page.getByRole('dialog', { name: 'Notice' });
    await expect(notice).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(dashboard(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
    expect(uncaught).toEqual([]);
  });
});
