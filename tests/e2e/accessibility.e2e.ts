import { expect, type Page, test } from '@playwright/test';
import { edgeSwipe, openApp } from './support/app';
import { galleryPage, openViewer, PHOTOS, tile, viewer, viewerTitle } from './support/gallery-app';

/** Every control a finger or the keyboard can reach, with its size, where it is smaller than 48 × 48. */
function smallTargets(page: Page) {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'button, a[href], input, select, textarea, [role="button"], [role="menuitem"], [tabindex]:not([tabindex="-1"])',
      ),
    ]
      // The focus trap's sentinels are empty stops, not targets.
      .filter((el) => !el.dataset.testid?.startsWith('sentinel'))
      .filter(
        (el) =>
          !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility({ visibilityProperty: true }),
      )
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { size: `${Math.round(r.width)}x${Math.round(r.height)}`, el: el.outerHTML.slice(0, 90), r };
      })
      .filter(({ r }) => r.width < 47.5 || r.height < 47.5)
      .map(({ size, el }) => `${size} ${el}`),
  );
}

test.describe('touch targets', () => {
  test('every control on every screen is at least 48 × 48', async ({ page }) => {
    const screens: Record<string, string[]> = {};
    await openApp(page, { noticeShown: false });
    await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
    screens.notice = await smallTargets(page);
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(page.getByRole('dialog', { name: 'Notice' })).toHaveCount(0);
    screens.dashboard = await smallTargets(page);
    await edgeSwipe(page);
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    screens.drawer = await smallTargets(page);
    await drawer.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    screens.about = await smallTargets(page);
    await page.goBack();

    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await expect(tile(page, 0)).toBeVisible();
    screens.gallery = await smallTargets(page);
    await tile(page, 0).tap();
    await expect(viewerTitle(page)).toHaveText(PHOTOS[0]!.title);
    screens.viewer = await smallTargets(page);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.getByRole('region', { name: 'Crop screen' });
    await expect(crop.locator('.ReactCrop__drag-handle.ord-se')).toBeVisible();
    screens.crop = await smallTargets(page);
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    screens.location = await smallTargets(page);

    expect(screens).toEqual({
      notice: [],
      dashboard: [],
      drawer: [],
      about: [],
      gallery: [],
      viewer: [],
      crop: [],
      location: [],
    });
  });
});

// Headless Chromium hides every scroll bar by default; this browser draws them as a phone would.
const withScrollBars = test.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] }),
    { scope: 'worker' },
  ],
});

withScrollBars.describe('always-visible scroll thumbs', () => {
  withScrollBars(
    'the drawer entries and the about page draw a scroll bar that does not fade',
    async ({ page }) => {
      await openApp(page);
      // A drawn bar takes its width from the content; a fading overlay bar takes none.
      const barWidth = (selector: string) =>
        page.locator(selector).evaluate((el) => (el as HTMLElement).offsetWidth - el.clientWidth);
      await edgeSwipe(page);
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
      expect(await barWidth('.drawer-entries')).toBe(6);
      await page.getByRole('navigation').getByRole('button', { name: 'About' }).tap();
      await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
      expect(await barWidth('.about-scroll')).toBe(6);
    },
  );
});

test.describe('the notice', () => {
  test('the notice text starts at the start edge of its centred box', async ({ page }) => {
    await openApp(page, { noticeShown: false });
    const body = page.getByRole('dialog', { name: 'Notice' }).locator('.notice-body');
    await expect(body).toHaveCSS('text-align', 'start');
  });
});

test.describe('focus', () => {
  test('moves into a dialog when it opens and back to its control when it closes', async ({ page }) => {
    await openViewer(page, 2);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${PHOTOS[2]!.asset}`, async (route) => {
      await held;
      await route.continue();
    });
    const share = viewer(page).getByRole('button', { name: 'Share' });
    await share.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await expect(dialog).toBeVisible();
    await expect
      .poll(() => dialog.evaluate((el) => el.closest('.MuiDialog-root')!.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(share).toBeFocused();
    release();
  });

  test('the open drawer keeps the focus inside it', async ({ page }) => {
    await openApp(page);
    await edgeSwipe(page);
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    const inside: boolean[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      inside.push(await drawer.evaluate((el) => el.contains(document.activeElement)));
    }
    expect(inside).toEqual([true, true, true, true, true, true]);
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });
});

test.describe('screen readers', () => {
  test('the viewer says where it is, and says it again when paging', async ({ page }) => {
    await openViewer(page, 2);
    const where = viewer(page).locator('[aria-live="polite"]');
    await expect(where).toHaveText(`${PHOTOS[2]!.title}, 3 of ${PHOTOS.length}`);
    await page.keyboard.press('ArrowRight');
    await expect(where).toHaveText(`${PHOTOS[3]!.title}, 4 of ${PHOTOS.length}`);
    // Back on the grid, its tiles are named by their titles.
    await page.goBack();
    await expect(
      galleryPage(page).getByRole('button', { name: PHOTOS[3]!.title, exact: true }),
    ).toBeVisible();
  });
});

// A desktop browser: the app in its phone frame, a keyboard and a mouse, no touch.
const DESKTOP = { viewport: { width: 1280, height: 1000 }, hasTouch: false, isMobile: false };

for (const { locale, next, previous } of [
  { locale: 'en-US', next: 'ArrowRight', previous: 'ArrowLeft' },
  { locale: 'he-IL', next: 'ArrowLeft', previous: 'ArrowRight' },
]) {
  test.describe(`keyboard in the desktop frame (${locale})`, () => {
    test.use({ ...DESKTOP, locale });

    test('Enter and Space open cards and tiles, arrows page, Escape goes back to the control', async ({
      page,
    }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Photo gallery' }).first().focus();
      await page.keyboard.press('Space');
      await expect(tile(page, 0)).toBeVisible();
      await tile(page, 1).focus();
      await page.keyboard.press('Enter');
      await expect(viewerTitle(page)).toHaveText(PHOTOS[1]!.title);

      await page.keyboard.press(next);
      await expect(viewerTitle(page)).toHaveText(PHOTOS[2]!.title);
      await page.keyboard.press(previous);
      await page.keyboard.press(previous);
      await expect(viewerTitle(page)).toHaveText(PHOTOS[0]!.title);
      // Nothing before the first picture.
      await page.keyboard.press(previous);
      await page.waitForTimeout(400);
      await expect(viewerTitle(page)).toHaveText(PHOTOS[0]!.title);

      await page.keyboard.press('Escape');
      await expect(viewer(page)).toHaveCount(0);
      await expect(tile(page, 1)).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      // With nothing left to pop, Escape stays on the dashboard.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(200);
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    });
  });
}

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test.describe(`motion: ${reducedMotion}`, () => {
    test.use({ contextOptions: { reducedMotion } });
    const reduce = reducedMotion === 'reduce';

    test(reduce ? 'no hero flight, no slides' : 'the hero flies and pages slide', async ({ page }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { flights: number };
        w.flights = 0;
        const start = document.startViewTransition?.bind(document);
        if (start) {
          document.startViewTransition = ((update: () => void) => {
            w.flights += 1;
            return start(update);
          }) as typeof document.startViewTransition;
        }
      });
      await openViewer(page, 0);
      expect(await page.evaluate(() => (window as unknown as { flights: number }).flights)).toBe(
        reduce ? 0 : 1,
      );
      // The pager's transition durations while it pages.
      await viewer(page)
        .locator('.swiper-wrapper')
        .evaluate((el) => {
          const seen: string[] = [];
          (window as unknown as { durations: string[] }).durations = seen;
          new MutationObserver(() => seen.push((el as HTMLElement).style.transitionDuration)).observe(el, {
            attributeFilter: ['style'],
          });
        });
      await page.keyboard.press('ArrowRight');
      await expect(viewerTitle(page)).toHaveText(PHOTOS[1]!.title);
      const durations = await page.evaluate(() => (window as unknown as { durations: string[] }).durations);
      expect(durations.includes('300ms')).toBe(!reduce);

      await page.goBack();
      await expect(viewer(page)).toHaveCount(0);
      await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      await edgeSwipe(page);
      const paper = page.locator('.MuiDrawer-paper');
      await expect(paper).toBeVisible();
      const slide = await paper.evaluate((el) => getComputedStyle(el).transitionDuration);
      expect(slide === '0s').toBe(reduce);
    });
  });
}
