import { expect, type Page, test } from '@playwright/test';
import { openApp, recordedCalls } from './support/app';
import {
  CARD_PICTURE_FILE,
  drag,
  expectTilePainted,
  galleryPage,
  grid,
  heroLanded,
  heroNamesDuringFlight,
  openGallery,
  PHOTOS,
  revealTile,
  thumbnailPath,
  tile,
  viewer,
  viewerTitle,
} from './support/gallery-app';

/** Waits until the gallery's code and services have come in the background, as they do before a user's tap. */
async function galleryCodeHere(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const names = performance.getEntriesByType('resource').map((r) => r.name);
        return ['/gallery-activity-widget-', '/gallery-services-factory-'].every((file) =>
          names.some((name) => name.includes(file) && name.endsWith('.js')),
        );
      }),
    )
    .toBe(true);
  // Fetched; evaluated in the tasks right after.
  await page.waitForTimeout(300);
}

/**
 * Opens the app with the gallery's code fetched, recording the thumbnail paths that reach the network
 * (the browser's memory serves a picture it holds without a fetch).
 */
async function openWithThumbnailRequests(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.route('**/thumbnails/**', (route) => {
    requested.push(new URL(route.request().url()).pathname);
    return route.continue();
  });
  await openApp(page);
  await galleryCodeHere(page);
  return requested;
}

test.describe('gallery grid', () => {
  test('two columns of square tiles 4 px apart, all 85 pictures down to the last one', async ({ page }) => {
    await openGallery(page);
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tile(page, i).boundingBox())!));
    expect(boxes.map((b) => [Math.round(b.width), Math.round(b.height)])).toEqual([
      [204, 204],
      [204, 204],
      [204, 204],
    ]);
    expect(Math.round(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width))).toBe(4);
    expect(Math.round(boxes[2]!.y - (boxes[0]!.y + boxes[0]!.height))).toBe(4);

    const last = await revealTile(page, PHOTOS.length - 1);
    await expect(last).toBeVisible();
    await expect(last.locator('img')).toHaveJSProperty('complete', true);
    // Only the rows near the viewport exist.
    expect(await galleryPage(page).locator('.grid-photo-item').count()).toBeLessThan(20);
  });

  test('every thumbnail a fling brings in is inserted decoded and fades in over 500 ms with an ease-in from there, sending no animation events through the page', async ({
    page,
  }) => {
    await openGallery(page);
    // Each picture as it is inserted, before the frame that first draws it; and the animation events that
    // reach the page (each one runs React's listeners at the root).
    await grid(page).evaluate((el) => {
      const seen: object[] = [];
      const events: string[] = [];
      const w = window as unknown as { insertedPictures: object[]; animationEvents: string[] };
      w.insertedPictures = seen;
      w.animationEvents = events;
      for (const type of ['animationstart', 'animationend', 'animationiteration'])
        el.addEventListener(type, () => events.push(type), { capture: true });
      new MutationObserver((records) => {
        for (const r of records)
          for (const node of r.addedNodes) {
            if (!(node instanceof Element)) continue;
            for (const img of node.matches('img') ? [node] : node.querySelectorAll('img')) {
              const fades = img.getAnimations().map((a) => {
                const effect = a.effect as KeyframeEffect;
                const { duration, easing } = effect.getTiming();
                const opacity = effect.getKeyframes().map((k) => Number(k.opacity));
                return `opacity ${opacity.join('→')} ${duration}ms ${easing}`;
              });
              seen.push({
                decoded: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
                fade: fades.join(', '),
              });
            }
          }
      }).observe(el, { childList: true, subtree: true });
    });
    for (let i = 0; i < 3; i++) {
      await drag(page, { x: 206, y: 760 }, { x: 206, y: 260 }, 8);
      await page.waitForTimeout(450);
    }
    await page.waitForTimeout(600);
    const inserted = await page.evaluate(
      () => (window as unknown as { insertedPictures: object[] }).insertedPictures,
    );
    expect(inserted.length).toBeGreaterThan(10);
    for (const picture of inserted)
      expect(picture).toEqual({ decoded: true, fade: 'opacity 0→1 500ms ease-in' });
    expect(
      await page.evaluate(() => (window as unknown as { animationEvents: string[] }).animationEvents),
    ).toEqual([]);
  });

  test('a flick that starts on a tile never restyles it; a finger resting on a tile shows its press', async ({
    page,
  }) => {
    await openGallery(page);
    const pressed = tile(page, 2);
    const box = (await pressed.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The tile's filter in every frame while a flick starting on it moves the grid.
    await pressed.evaluate((el) => {
      const w = window as unknown as { tileFilters: string[]; stopFilters: boolean };
      w.tileFilters = [];
      const tick = () => {
        w.tileFilters.push(getComputedStyle(el).filter);
        if (!w.stopFilters) requestAnimationFrame(tick);
      };
      tick();
    });
    await drag(page, centre, { x: centre.x, y: centre.y - 300 }, 8);
    const filters = await page.evaluate(() => {
      const w = window as unknown as { tileFilters: string[]; stopFilters: boolean };
      w.stopFilters = true;
      return w.tileFilters;
    });
    expect(filters.length).toBeGreaterThan(8);
    expect(new Set(filters)).toEqual(new Set(['none']));

    // Back at the top once the glide is over (a touch during a glide only stops it).
    await page.waitForTimeout(1500);
    await grid(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centre] });
    await expect.poll(() => pressed.evaluate((el) => getComputedStyle(el).filter)).toBe('brightness(0.85)');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await expect.poll(() => pressed.evaluate((el) => getComputedStyle(el).filter)).toBe('none');
  });

  test('at rest, the thumbnails of the two screens below are fetched while their tiles are not built yet', async ({
    page,
  }) => {
    const requested = new Set<string>();
    page.on('request', (r) => requested.add(new URL(r.url()).pathname));
    await openGallery(page);
    // The grid shows four rows and builds half a screen more: tile 20, in row 10, is not built.
    await expect.poll(() => requested.has(`/${thumbnailPath(20)}`)).toBe(true);
    await expect(tile(page, 20)).toHaveCount(0);
    const last = await revealTile(page, 20);
    await expect(last.locator('img')).toHaveJSProperty('complete', true);
  });

  test('opened with no ad, the page is built once with its first screenful: its bars and tiles come in one commit, no spinner is drawn', async ({
    page,
  }) => {
    await openApp(page);
    await galleryCodeHere(page);
    // Each batch of changes to the page as the browser hands them over (one per commit).
    await page.evaluate(() => {
      const batches: { bar: boolean; tiles: number; spinner: boolean }[] = [];
      (window as unknown as { galleryBatches: typeof batches }).galleryBatches = batches;
      new MutationObserver(() => {
        const section = document.querySelector('section[aria-label="Gallery page"]');
        batches.push({
          bar: !!section?.querySelector('header.app-bar'),
          tiles: section?.querySelectorAll('.grid-photo-item').length ?? 0,
          spinner: !!document.querySelector('[role="progressbar"][aria-label="Loading pictures"]'),
        });
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(tile(page, 0).locator('img')).toHaveJSProperty('complete', true);
    const batches = await page.evaluate(
      () =>
        (window as unknown as { galleryBatches: { bar: boolean; tiles: number; spinner: boolean }[] })
          .galleryBatches,
    );
    const first = batches.find((b) => b.bar);
    // The rows in view: four and a part at 915 px.
    expect(first?.tiles).toBeGreaterThanOrEqual(8);
    expect(batches.filter((b) => b.spinner)).toEqual([]);
  });

  test("the first screenful's thumbnails are fetched once each, by their address, and the tiles show them from there", async ({
    page,
  }) => {
    const requested = await openWithThumbnailRequests(page);
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    const firstScreen = Array.from({ length: 8 }, (_, i) => thumbnailPath(i));
    for (const [i, path] of firstScreen.entries()) {
      await expectTilePainted(page, i);
      expect(
        new URL((await tile(page, i).locator('img').getAttribute('src')) ?? '', page.url()).pathname,
      ).toBe(`/${path}`);
      expect(requested.filter((p) => p === `/${path}`)).toHaveLength(1);
    }
  });

  test('opened with no ad, the thumbnails of the rows in view are requested before its first frame, those of the margin below after it, each once', async ({
    page,
  }) => {
    const requested = await openWithThumbnailRequests(page);
    // When the page first had tiles (its first commit), on the page's clock.
    await page.evaluate(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('section[aria-label="Gallery page"] .grid-photo-item')) return;
        (window as unknown as { tilesAt: number }).tilesAt = performance.now();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    // The first frame has the rows of the 915 px screen (five); the half-screen margin below the grid's
    // own height (four rows and a part, above the banner) adds row 5.
    await expect(tile(page, 11).locator('img')).toHaveJSProperty('complete', true);
    const { tilesAt, starts } = await page.evaluate(() => ({
      tilesAt: (window as unknown as { tilesAt: number }).tilesAt,
      starts: Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/thumbnails/'))
          .map((e) => [new URL(e.name).pathname, e.startTime]),
      ),
    }));
    for (let i = 0; i < 12; i++) {
      const path = `/${thumbnailPath(i)}`;
      expect(
        requested.filter((p) => p === path),
        path,
      ).toHaveLength(1);
      if (i < 10) expect(starts[path], path).toBeLessThan(tilesAt);
      else expect(starts[path], path).toBeGreaterThan(tilesAt);
    }
  });

  test('thumbnails come from the build-time WebP files, never the full pictures', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));
    await openGallery(page);
    await revealTile(page, 40);
    await page.waitForTimeout(300);
    expect(requested.some((p) => p.endsWith(`/${thumbnailPath(0)}`))).toBe(true);
    expect(
      requested.filter((p) => p.includes('/downloaded_assets/') && !p.endsWith(`/${CARD_PICTURE_FILE}`)),
    ).toEqual([]);
  });

  test('a thumbnail that cannot be loaded shows the error icon; its neighbours load', async ({ page }) => {
    await page.route(`**/${thumbnailPath(1)}`, (route) => route.fulfill({ status: 404, body: '' }));
    await openGallery(page);
    await expect(tile(page, 1).getByRole('img', { name: 'Picture not available' })).toBeVisible();
    await expect(tile(page, 0).locator('img')).toHaveJSProperty('complete', true);
    await expect(tile(page, 2).locator('img')).toHaveJSProperty('complete', true);
    await tile(page, 1).tap();
    await expect(viewerTitle(page)).toHaveText(PHOTOS[1]!.title);
  });

  test('pull to refresh at the top shows the spinner until the reload is done and keeps the photos', async ({
    page,
  }) => {
    await openGallery(page);
    await page.evaluate(() => {
      const seen: string[] = ['none'];
      (window as unknown as { __refreshStates: string[] }).__refreshStates = seen;
      new MutationObserver(() => {
        const el = document.querySelector('[data-testid="refresh-indicator"]');
        const state = el?.getAttribute('data-state') ?? 'none';
        if (seen.at(-1) !== state) seen.push(state);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 420 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __refreshStates: string[] }).__refreshStates))
      .toEqual(['none', 'dragging', 'refreshing', 'settling', 'none']);
    await expect(tile(page, 0)).toBeVisible();
    await expect(tile(page, 0).locator('img')).toHaveJSProperty('complete', true);
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('a short pull, or a pull away from the top, does not refresh', async ({ page }) => {
    await openGallery(page);
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 240 });
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await grid(page).evaluate((el) => {
      el.scrollTop = 600;
    });
    await drag(page, { x: 200, y: 300 }, { x: 200, y: 600 });
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBeLessThan(600);
  });

  test('a size change reloads the first page once and shows the same grid where it was', async ({ page }) => {
    await openGallery(page);
    await page.evaluate(() => {
      const w = window as unknown as { __spinners: number };
      w.__spinners = 0;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof Element && n.querySelector('[aria-label="Loading pictures"]')) w.__spinners++;
      }).observe(document.body, { subtree: true, childList: true });
    });
    await revealTile(page, 10);
    const before = await grid(page).evaluate((el) => el.scrollTop);
    await page.setViewportSize({ width: 412, height: 700 });
    await expect(tile(page, 10)).toBeVisible();
    await page.waitForTimeout(1000);
    await page.setViewportSize({ width: 412, height: 915 });
    await page.waitForTimeout(1000);
    // One reload per size change, none in between: no load on every render.
    expect(await page.evaluate(() => (window as unknown as { __spinners: number }).__spinners)).toBe(2);
    await expect(tile(page, 10)).toBeVisible();
    expect(Math.abs((await grid(page).evaluate((el) => el.scrollTop)) - before)).toBeLessThan(2);
  });

  test('a tap opens the viewer at that picture through the navigation controller; back returns to the grid', async ({
    page,
  }) => {
    await openGallery(page);
    await revealTile(page, 12);
    const scrolled = await grid(page).evaluate((el) => el.scrollTop);
    await tile(page, 12).tap();
    await expect(viewerTitle(page)).toHaveText(PHOTOS[12]!.title);
    const navigations = (await recordedCalls(page, 'analytics')).filter((c) =>
      JSON.stringify(c.args).includes('v3-navigation'),
    );
    expect(navigations.at(-1)!.args).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);

    await viewer(page).getByRole('button', { name: 'Back' }).tap();
    await expect(viewer(page)).toHaveCount(0);
    await expect(tile(page, 12)).toBeVisible();
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(scrolled);

    await tile(page, 13).tap();
    await expect(viewerTitle(page)).toHaveText(PHOTOS[13]!.title);
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
  });

  test('the tile flies into the viewer where the browser has view transitions', async ({ page }) => {
    await openGallery(page);
    const flew = heroNamesDuringFlight(page);
    await tile(page, 2).tap();
    expect(await flew).toEqual(['2:grid', '2:viewer']);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[2]!.title);
  });

  test('leaving the viewer flies the picture on screen back to its tile', async ({ page }) => {
    await openGallery(page);
    await tile(page, 2).tap();
    await expect(viewerTitle(page)).toHaveText(PHOTOS[2]!.title);
    await heroLanded(page);
    const flew = heroNamesDuringFlight(page);
    await page.goBack();
    expect(await flew).toEqual(['2:grid', '2:viewer']);
    await expect(viewer(page)).toHaveCount(0);
    await expect(tile(page, 2)).toBeVisible();
  });

  test('a flight cut short by back is no error, and the next flight flies', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
    await openGallery(page);
    await expect(tile(page, 2).locator('img')).toHaveJSProperty('complete', true);
    // Back as soon as the viewer is in: the pop's flight starts before the push's has begun, and skips it.
    const backed = page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('.photo-page-view')) return;
            observer.disconnect();
            // The keyboard's back, in the same task as the push: no wait for a history round trip.
            window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
            resolve();
          });
          observer.observe(document.body, { subtree: true, childList: true });
        }),
    );
    await tile(page, 2).tap();
    await backed;
    await expect(viewer(page)).toHaveCount(0);
    await heroLanded(page);
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);

    const flew = heroNamesDuringFlight(page);
    await tile(page, 3).tap();
    expect(await flew).toEqual(['3:grid', '3:viewer']);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[3]!.title);
  });
});
