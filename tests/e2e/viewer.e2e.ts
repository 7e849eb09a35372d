import { expect, type Page, test } from '@playwright/test';
import { swipe } from './support/app';
import {
  doubleTap,
  galleryPage,
  grid,
  heroLanded,
  heroNamesDuringFlight,
  openGallery,
  openViewer,
  PHOTOS,
  picture,
  pinch,
  renditionPath,
  revealTile,
  tile,
  viewer,
  viewerTitle,
  waitForPicture,
  zoomScale,
} from './support/gallery-app';

const controls = (page: Page) => viewer(page).getByRole('button', { name: 'Zoom' });

/** The scale at which the fitted picture on screen covers the page. */
async function coveringScale(page: Page): Promise<number> {
  return viewer(page)
    .locator('.swiper-slide-active')
    .evaluate((slide) => {
      const box = slide.querySelector<HTMLElement>('.swiper-zoom-target')!;
      return Math.max(slide.clientWidth / box.offsetWidth, slide.clientHeight / box.offsetHeight);
    });
}

// A swipe, then the moment a user takes to look at the page (a swipe during the snap catches the page mid-way).
async function swipeLeft(page: Page) {
  await swipe(page, { x: 360, y: 450 }, { x: 60, y: 450 });
  await page.waitForTimeout(400);
}
async function swipeRight(page: Page) {
  await swipe(page, { x: 60, y: 450 }, { x: 360, y: 450 });
  await page.waitForTimeout(400);
}

test.describe('photo viewer', () => {
  test('pages from the tapped picture; the title follows; a tenth of the screen between pictures', async ({
    page,
  }) => {
    await openViewer(page, 0);
    const slides = viewer(page).locator('.swiper-slide');
    const [first, second] = [(await slides.nth(0).boundingBox())!, (await slides.nth(1).boundingBox())!];
    expect(Math.round(first.width)).toBe(412);
    expect(Math.round(second.x - first.x)).toBe(412 + 41);

    await swipeLeft(page);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[1]!.title);
    await waitForPicture(page, 1);
    await swipeRight(page);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[0]!.title);
    // The viewer has its bottom bar: the gallery asks for a banner.
    await expect(viewer(page).getByTestId('bottom-banner')).toBeVisible();
  });

  test('from the last tile: the last picture, and no page beyond it', async ({ page }) => {
    const last = PHOTOS.length - 1;
    await openViewer(page, last);
    await swipeLeft(page);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[last]!.title);
  });

  test('keeps only the picture on screen and its neighbours', async ({ page }) => {
    await openViewer(page, 10);
    for (let i = 0; i < 4; i++) await swipeLeft(page);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[14]!.title);
    const shown = await viewer(page)
      .locator('.photo-page-box > img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
    expect(shown.sort()).toEqual([PHOTOS[13]!.title, PHOTOS[14]!.title, PHOTOS[15]!.title].sort());
  });

  test('in a gallery of 850 pictures the viewer holds the same three pages as in one of 85', async ({
    page,
  }) => {
    // The seam answers the 85 pictures ten times over; copy n is titled "… #n".
    await openGallery(page, { seam: { gallery: { repeat: 10 } } });
    const index = 5 * PHOTOS.length + 77;
    const title = (i: number) => `${PHOTOS[i % PHOTOS.length]!.title} #${Math.floor(i / PHOTOS.length) + 1}`;
    await grid(page).evaluate(
      (el, top) => {
        el.scrollTop = top;
      },
      Math.floor(index / 2) * 208,
    );
    const tile = galleryPage(page).getByRole('button', { name: title(index), exact: true });
    await tile.scrollIntoViewIfNeeded();
    await expect(tile.locator('img')).toHaveJSProperty('complete', true);
    await tile.tap();
    await expect(viewerTitle(page)).toHaveText(title(index));
    await heroLanded(page);
    const slides = viewer(page).locator('.swiper-slide');
    await expect(slides).toHaveCount(3);
    await swipeLeft(page);
    await expect(viewerTitle(page)).toHaveText(title(index + 1));
    await expect(slides).toHaveCount(3);
    await expect(viewer(page).locator('[aria-live]')).toHaveText(`${title(index + 1)}, ${index + 2} of 850`);
  });

  test('a tap hides the app bar and buttons on black; a second tap brings them back', async ({ page }) => {
    await openViewer(page, 3);
    const pager = viewer(page).locator('.photo-pager');
    await page.touchscreen.tap(206, 450);
    await expect(viewerTitle(page)).toHaveCount(0);
    await expect(controls(page)).toHaveCount(0);
    await expect(pager).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.touchscreen.tap(206, 450);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[3]!.title);
    await expect(controls(page)).toBeVisible();
    await expect(pager).toHaveCSS('background-color', 'rgb(241, 247, 245)');
  });

  test('double-tap fills the screen, a second double-tap fits the picture again; the controls stay', async ({
    page,
  }) => {
    await openViewer(page, 5);
    const covering = await coveringScale(page);
    expect(covering).toBeGreaterThan(1);
    await doubleTap(page);
    await expect.poll(() => zoomScale(page)).toBeCloseTo(covering, 2);
    await doubleTap(page);
    await expect.poll(() => zoomScale(page)).toBeCloseTo(1, 2);
    await page.waitForTimeout(400);
    await expect(controls(page)).toBeVisible();
  });

  test('zoom button fills the screen and hides the controls; double-tap fits; pinching below fitted shows them', async ({
    page,
  }) => {
    await openViewer(page, 6);
    const covering = await coveringScale(page);
    await controls(page).tap();
    await expect(controls(page)).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveCount(0);
    await expect.poll(() => zoomScale(page)).toBeCloseTo(covering, 2);

    await doubleTap(page);
    await expect.poll(() => zoomScale(page)).toBeCloseTo(1, 2);
    await page.waitForTimeout(400);
    await expect(controls(page)).toHaveCount(0);

    await pinch(page, 260, 80);
    await expect(controls(page)).toBeVisible();
    await expect.poll(() => zoomScale(page)).toBeCloseTo(1, 2);
  });

  test('spreading two fingers zooms in, up to twice the covering scale', async ({ page }) => {
    await openViewer(page, 7);
    const covering = await coveringScale(page);
    await pinch(page, 80, 300);
    await expect.poll(() => zoomScale(page)).toBeGreaterThan(1.5);
    await pinch(page, 60, 400);
    await pinch(page, 60, 400);
    await expect.poll(() => zoomScale(page)).toBeLessThanOrEqual(2 * covering + 0.01);
  });

  test('a picture that cannot be loaded shows the error icon; paging goes on', async ({ page }) => {
    await page.route(`**/${renditionPath(9, '*')}`, (route) => route.abort('connectionfailed'));
    await openViewer(page, 8);
    await swipeLeft(page);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[9]!.title);
    await expect(viewer(page).getByRole('img', { name: 'Picture not available' })).toBeVisible();
    await swipeLeft(page);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[10]!.title);
    await expect(picture(page, 10)).toHaveJSProperty('complete', true);
  });
  test('the picture fetched at the tap is the one the viewer shows, with no second request; a second open draws it decoded at once', async ({
    page,
  }) => {
    // Routing turns the browser's HTTP cache off: the viewer must not count on a cache to find the picture
    // the tap fetched.
    await page.route('**/renditions/**', (route) => route.continue());
    await openGallery(page);
    const rendition = renditionPath(2, '*').split('*')[0]!;
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(rendition)) requests.push(r.url());
    });
    // How the picture first enters the viewer's page on screen: already decoded, or still loading.
    await page.evaluate((title) => {
      const seen: boolean[] = [];
      (window as unknown as { pictureInserted: boolean[] }).pictureInserted = seen;
      let shown: Element | null = null;
      new MutationObserver(() => {
        const img = document.querySelector<HTMLImageElement>(
          `.photo-page-view .swiper-slide-active img[alt="${CSS.escape(title)}"]`,
        );
        if (img && img !== shown) seen.push(img.complete && img.naturalWidth > 0);
        shown = img;
      }).observe(document.body, { childList: true, subtree: true });
    }, PHOTOS[2]!.title);
    const inserted = () =>
      page.evaluate(() => (window as unknown as { pictureInserted: boolean[] }).pictureInserted);

    const tile = await revealTile(page, 2);
    await tile.tap();
    await expect(viewerTitle(page)).toHaveText(PHOTOS[2]!.title);
    await waitForPicture(page, 2);
    await heroLanded(page);
    expect(requests).toHaveLength(1);
    // Decoded when drawn if the tap's fetch was done before the page was built; on a loaded machine it
    // may still be on its way, and the same element is shown once it is.
    expect(await inserted()).toHaveLength(1);

    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await (await revealTile(page, 2)).tap();
    await expect(viewerTitle(page)).toHaveText(PHOTOS[2]!.title);
    await waitForPicture(page, 2);
    expect(requests).toHaveLength(1);
    expect((await inserted())[1]).toBe(true);
  });
  test('back builds the viewer of that tile again ahead, hidden and unheard; the same tile shows it, afresh, with its flight', async ({
    page,
  }) => {
    await openViewer(page, 2);
    // What one visit leaves behind: the controls hidden by a tap.
    await page.touchscreen.tap(206, 450);
    await expect(controls(page)).toHaveCount(0);
    await page.goBack();
    await expect(galleryPage(page)).toBeVisible();

    const aheadLayer = page.locator('.route-page[data-built-ahead]');
    await expect(aheadLayer.locator('.photo-page-view')).toHaveCount(1);
    await expect(aheadLayer).toHaveAttribute('inert', '');
    await expect(aheadLayer).toHaveAttribute('aria-hidden', 'true');
    await expect(aheadLayer).not.toBeVisible();
    await expect(page.getByRole('heading', { name: PHOTOS[2]!.title })).toHaveCount(0);
    // Built ahead means drawn: its picture is in place, decoded.
    await expect(aheadLayer.locator(`img[alt="${PHOTOS[2]!.title}"]`)).toHaveJSProperty('complete', true);
    await aheadLayer.evaluate((el) => {
      el.dataset.testMark = 'ahead';
    });

    // The flight flies (the browser calls off one it cannot run, such as one whose name two elements carry).
    await page.evaluate(() => {
      const w = window as unknown as { flights: string[] };
      w.flights = [];
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: () => void) => {
        const transition = start(update);
        transition.ready.then(
          () => w.flights.push('flew'),
          (error: Error) => w.flights.push(error.name),
        );
        return transition;
      }) as typeof document.startViewTransition;
    });
    const flew = heroNamesDuringFlight(page);
    await tile(page, 2).tap();
    expect(await flew).toEqual(['2:grid', '2:viewer']);
    expect(await page.evaluate(() => (window as unknown as { flights: string[] }).flights)).toEqual(['flew']);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[2]!.title);
    const shown = page.locator('.route-page[data-test-mark="ahead"]');
    await expect(shown).not.toHaveAttribute('inert');
    await expect(shown).not.toHaveAttribute('data-built-ahead');
    await expect(shown).toBeFocused();
    // A new visit: the controls are back.
    await expect(controls(page)).toBeVisible();
    await heroLanded(page);

    // One back to the grid, one more to the dashboard: the show added one step, as a push does.
    await page.goBack();
    await expect(galleryPage(page)).toBeVisible();
    await expect(aheadLayer.locator('.photo-page-view')).toHaveCount(1);
    // Another tile: its own viewer; the one built ahead for the first is gone, and the neighbour's picture
    // it held decoded is the one shown, with no second request.
    const neighbour = aheadLayer.locator(`img[alt="${PHOTOS[3]!.title}"]`);
    await expect(neighbour).toHaveJSProperty('complete', true);
    await neighbour.evaluate((el) => {
      el.dataset.testMark = 'held';
    });
    const requested: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(renditionPath(3, '*').split('*')[0]!)) requested.push(r.url());
    });
    await tile(page, 3).tap();
    await expect(viewerTitle(page)).toHaveText(PHOTOS[3]!.title);
    await expect(page.locator('.photo-page-view')).toHaveCount(1);
    await expect(picture(page, 3)).toHaveAttribute('data-test-mark', 'held');
    expect(requested).toEqual([]);
    await page.goBack();
    await expect(galleryPage(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.locator('.photo-page-view')).toHaveCount(0);
  });
});
