import { expect, type Locator, type Page, test } from '@playwright/test';
import { edgeSwipe, openApp } from './support/app';
import { galleryPage, openGallery, tile } from './support/gallery-app';

const WIDTH = 412;

async function box(locator: Locator) {
  const b = (await locator.boundingBox())!;
  return { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) };
}

/** The start edge of a box, measured from the leading edge of the screen. */
const fromStart = (b: { x: number; width: number }, rtl: boolean) => (rtl ? WIDTH - b.x - b.width : b.x);
const fromEnd = (b: { x: number; width: number }, rtl: boolean) => (rtl ? b.x : WIDTH - b.x - b.width);

async function titleStart(page: Page, rtl: boolean) {
  // The text's own extent: the heading box itself stretches to the actions.
  const heading = galleryPage(page).getByRole('heading', { name: 'Photo gallery' });
  const text = await heading.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, width: r.width };
  });
  return Math.round(fromStart(text, rtl));
}

const LOCALES = [
  { locale: 'en-US', rtl: false, back: 'Back', menu: 'Navigation menu' },
  { locale: 'he-IL', rtl: true, back: 'חזרה', menu: 'תפריט ניווט' },
  { locale: 'ar-EG', rtl: true, back: 'رجوع', menu: 'قائمة التنقل' },
];

for (const { locale, rtl, back, menu } of LOCALES) {
  test.describe(`${locale}: the Material app bar and a mirrored layout`, () => {
    test.use({ locale });

    test('app bar: 48 px targets 4 px from the edges, the title at 72 px, the back arrow pointing back', async ({
      page,
    }) => {
      await openGallery(page);
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
      const backButton = galleryPage(page).getByRole('button', { name: back, exact: true });
      const b = await box(backButton);
      expect([fromStart(b, rtl), b.y, b.width, b.height]).toEqual([4, 4, 48, 48]);
      expect(await titleStart(page, rtl)).toBe(72);
      const about = await box(galleryPage(page).getByRole('button', { name: 'About' }));
      expect([fromEnd(about, rtl), about.width, about.height]).toEqual([4, 48, 48]);
      // The arrow points to the leading edge: mirrored right to left.
      const transform = await backButton.locator('svg').evaluate((el) => getComputedStyle(el).transform);
      expect(transform).toBe(rtl ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
      // The grid starts at the leading edge.
      const first = await box(tile(page, 0));
      expect(fromStart(first, rtl)).toBe(0);
      expect(fromStart(await box(tile(page, 1)), rtl)).toBe(first.width + 4);
    });

    test('the drawer comes from the leading edge, its margins mirrored, its labels translated', async ({
      page,
    }) => {
      await openGallery(page);
      await galleryPage(page).getByRole('button', { name: back, exact: true }).click();
      await edgeSwipe(page, rtl);
      const drawer = page.getByRole('navigation', { name: menu, exact: true });
      await expect(drawer).toBeVisible();
      // Where the drawer settles once released.
      await expect.poll(async () => fromStart(await box(drawer), rtl)).toBe(0);
      const d = await box(drawer);
      // The configured divider has a start indent of 15.
      const divider = await box(drawer.getByRole('separator').first());
      expect(fromStart(divider, rtl) - fromStart(d, rtl)).toBe(15);
      // Entry icons stand at the start, their texts after them.
      const entry = drawer.getByRole('button', { name: 'Photo gallery' });
      // The icon's box (at least the icon size plus 5), after the entry's 16 px padding.
      const icon = await box(entry.locator('.fa-glyph').locator('..'));
      const label = await box(entry.getByText('Photo gallery', { exact: true }));
      expect(fromStart(icon, rtl)).toBeLessThan(fromStart(label, rtl));
      expect([fromStart(icon, rtl), icon.width]).toEqual([16, 25]);
      // About's icon is drawn at the theme's icon size, as the entries' are.
      const info = await box(drawer.getByRole('button', { name: 'About' }).locator('svg'));
      expect([info.width, info.height]).toEqual([20, 20]);
    });
  });
}

test.describe('configured English texts in a right-to-left layout', () => {
  test.use({ locale: 'he-IL' });

  test('the notice keeps its own direction, its text at its start edge', async ({ page }) => {
    await openApp(page, { noticeShown: false });
    const body = page.getByRole('dialog', { name: 'Notice' }).locator('.notice-body');
    await expect(body).toHaveCSS('direction', 'ltr');
    await expect(body).toHaveCSS('text-align', 'start');
    // The dialog itself is laid out right to left: its title stands at the right.
    await expect(page.getByRole('dialog', { name: 'Notice' }).getByRole('heading')).toHaveCSS(
      'direction',
      'rtl',
    );
  });
});

test.describe('a change of the device language', () => {
  test.use({ locale: 'en-US' });

  test('applies at once, as a restart would, and the pages keep their state', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery-grid').evaluate((el) => {
      el.scrollTop = 1000;
    });
    const setLanguages = (languages: string[]) =>
      page.evaluate((languages) => {
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
        window.dispatchEvent(new Event('languagechange'));
      }, languages);

    await setLanguages(['ar-EG', 'en-US']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    const backButton = galleryPage(page).getByRole('button', { name: 'رجوع' });
    await expect(backButton).toBeVisible();
    expect(fromStart(await box(backButton), true)).toBe(4);
    expect(await page.getByTestId('gallery-grid').evaluate((el) => el.scrollTop)).toBe(1000);

    await setLanguages(['de-DE']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    expect(fromStart(await box(galleryPage(page).getByRole('button', { name: 'Back' })), false)).toBe(4);
    // Back still leads to the dashboard below: the stack survived both changes.
    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });
});

test.describe('a device tag with Unicode extensions', () => {
  for (const { tag, lang } of [
    { tag: 'ar-u-nu-arab', lang: 'ar' },
    { tag: 'he-u-ca-hebrew', lang: 'he' },
  ]) {
    test(`${tag}: lang "${lang}", right to left`, async ({ page }) => {
      await page.addInitScript((tag) => {
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [tag] });
        Object.defineProperty(navigator, 'language', { configurable: true, get: () => tag });
      }, tag);
      await openApp(page);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  }
});
