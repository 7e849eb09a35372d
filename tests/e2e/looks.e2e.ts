import { expect, type Locator, type Page, test } from '@playwright/test';
import { drag, galleryPage, openGallery, openViewer, setSeam, viewer } from './support/gallery-app';

/**
 * Each app-bar button's size and its icon's, as `button WxH icon WxH`: of the bar on screen (the grid
 * draws the viewer's bar hidden at idle moments, to warm it).
 */
function barIcons(bar: Locator) {
  return bar.locator('button:visible').evaluateAll((buttons) =>
    buttons.map((b) => {
      const r = b.getBoundingClientRect();
      const i = b.querySelector('svg')!.getBoundingClientRect();
      return `${b.getAttribute('aria-label')} ${r.width}x${r.height} icon ${i.width}x${i.height}`;
    }),
  );
}

/** The ink of one glyph of the icon font, as the page draws it (a data URL), once the font is in. */
function drawGlyph(page: Page, codePoint: number) {
  return page.evaluate(async (c) => {
    const font = '20px FontAwesome5_Solid';
    await document.fonts.load(font, String.fromCodePoint(c));
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 32;
    const g = canvas.getContext('2d')!;
    g.font = font;
    g.fillText(String.fromCodePoint(c), 4, 24);
    const ink = g.getImageData(0, 0, 32, 32).data.filter((v, i) => i % 4 === 3 && v > 0).length;
    return { ink, image: canvas.toDataURL() };
  }, codePoint);
}

test.describe('the icon font', () => {
  test('the crop handle draws its two-headed arrow, rotated −30°', async ({ page }) => {
    await openViewer(page, 0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const handle = page.locator('.crop-screen .ReactCrop__drag-handle.ord-se');
    await expect(handle).toBeVisible();
    const after = await handle.evaluate((el) => {
      const s = getComputedStyle(el, '::after');
      return { content: s.content, family: s.fontFamily };
    });
    expect(after).toEqual({ content: '"\u{f338}"', family: expect.stringContaining('FontAwesome5_Solid') });
    const transform = await handle.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform));
    expect((Math.atan2(transform.b, transform.a) * 180) / Math.PI).toBeCloseTo(-30, 0);

    // The font holds the glyph: it draws ink, and not the stand-in of a glyph the font lacks.
    const arrow = await drawGlyph(page, 0xf338);
    const absent = await drawGlyph(page, 0xe000);
    expect(arrow.ink).toBeGreaterThan(20);
    expect(arrow.image).not.toBe(absent.image);
  });
});

test.describe('the app bars', () => {
  test('draw their icons at the primary icon style’s 20 px, in 48 px targets', async ({ page }) => {
    await openGallery(page);
    await expect(galleryPage(page).getByRole('button', { name: 'About' })).toBeVisible();
    expect(await barIcons(galleryPage(page).locator('header'))).toEqual([
      'Back 48x48 icon 20x20',
      'About 48x48 icon 20x20',
    ]);
    await galleryPage(page).getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    // The page is built after the tap paints its background: its bar is read once it is laid out.
    await expect.poll(() => barIcons(about.locator('header'))).toEqual(['Back 48x48 icon 20x20']);
    await page.goBack();

    await openViewerFromGallery(page);
    expect(await barIcons(viewer(page).locator('header'))).toEqual(['Back 48x48 icon 20x20']);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.locator('.crop-screen header');
    await expect(crop).toBeVisible();
    expect(await barIcons(crop)).toEqual(['Close 48x48 icon 20x20']);
  });
});

async function openViewerFromGallery(page: Page) {
  const first = galleryPage(page).getByTestId('gallery-grid').getByRole('button').first();
  await first.tap();
  await expect(viewer(page).locator('header')).toBeVisible();
}

/** A button's text as written (its content) and as the page draws it (letter case applied). */
const asShown = (button: Locator) =>
  button.evaluate((el) => ({
    written: el.textContent?.trim(),
    // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, letter case applied, is the point
    shown: (el as HTMLElement).innerText.trim(),
  }));

/** The contrast ratio of two CSS rgb() colours. */
function contrast(a: string, b: string): number {
  const luminance = (c: string) => {
    const [r, g, bl] = c
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((v) => {
        const s = Number(v) / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

test.describe('texts as configured', () => {
  test('buttons show their texts exactly as written: no letter case is put on them', async ({ page }) => {
    await openGallery(page);
    await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
    await setSeam(page, { ads: { interstitial: 'fail' }, gallery: { fetch: 'socketError' } });
    await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
    const retry = galleryPage(page).getByRole('alertdialog').getByRole('button', { name: 'Try again' });
    expect(await asShown(retry)).toEqual({ written: 'Try again', shown: 'Try again' });
    // No text anywhere on the page is drawn in another case than written.
    const transformed = await page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter((el) => getComputedStyle(el).textTransform !== 'none')
        .map((el) => el.outerHTML.slice(0, 80)),
    );
    expect(transformed).toEqual([]);
  });

  test('the REFRESH action of the connection-restored notice reads at 4.5 : 1 at least', async ({
    page,
    context,
  }) => {
    const quiet = { ads: { interstitial: 'fail' as const }, network: { lookup: 'ok' as const } };
    await openGallery(page, { seam: quiet });
    // A refresh that fails on the network; the network coming back brings the notice.
    await setSeam(page, { ...quiet, gallery: { fetch: 'socketError' } });
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 420 });
    await context.setOffline(true);
    await context.setOffline(false);
    const refresh = page.getByRole('button', { name: 'REFRESH' });
    await expect(refresh).toBeVisible();
    const colours = await refresh.evaluate((el) => ({
      text: getComputedStyle(el).color,
      background: getComputedStyle(el.closest('.MuiSnackbarContent-root')!).backgroundColor,
    }));
    expect(contrast(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
    expect(await asShown(refresh)).toEqual({ written: 'REFRESH', shown: 'REFRESH' });
  });
});
