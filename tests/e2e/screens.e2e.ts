import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import {
  galleryPage,
  openGallery,
  PHOTOS,
  picture,
  tile,
  viewer,
  viewerTitle,
  waitForPicture,
} from './support/gallery-app';

const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };
const TABLET = { width: 800, height: 1280 };

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const cropScreen = (page: Page) => page.locator('.crop-screen');
const selection = (page: Page) => cropScreen(page).locator('.ReactCrop__crop-selection');
const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;

/** What a touch device of this size shows: the whole screen, the card across it, two grid columns. */
async function expectFilledScreen(page: Page, size: { width: number; height: number }) {
  const frame = await box(page.getByTestId('phone-frame'));
  expect([frame.x, frame.y, frame.width, frame.height]).toEqual([0, 0, size.width, size.height]);
}

async function expectGridColumns(page: Page, width: number) {
  // The turn reloads the first page (a spinner a moment) and lays the grid out again.
  const cellWidth = async () => Math.round(((await tile(page, 0).boundingBox())?.width ?? 0) * 2) / 2;
  await expect.poll(cellWidth).toBe((width - 4) / 2);
  const first = await box(tile(page, 0));
  const second = await box(tile(page, 1));
  const cell = (width - 4) / 2;
  expect(first.width).toBeCloseTo(cell, 0);
  expect(second.x - first.x).toBeCloseTo(cell + 4, 0);
  expect(second.y).toBe(first.y);
}

async function expectCropProportions(page: Page, size: { width: number; height: number }) {
  await expect
    .poll(async () => {
      const area = await box(selection(page));
      return Math.round((area.width / area.height) * 100) / 100;
    })
    .toBeCloseTo(size.width / size.height, 1);
}

test.describe('a phone turned sideways and back', () => {
  test('the dashboard fills the screen, its card spanning the width', async ({ page }) => {
    await openApp(page);
    await page.setViewportSize(LANDSCAPE);
    await expectFilledScreen(page, LANDSCAPE);
    const card = await box(dashboard(page).getByRole('listitem'));
    // One column two cells high: as tall as twice the width.
    expect([card.x, card.width, card.height]).toEqual([0, 915, 1830]);
    await page.setViewportSize(PORTRAIT);
    expect((await box(dashboard(page).getByRole('listitem'))).width).toBe(412);
  });

  test('grid, viewer and crop screen follow each turn and keep their place in the flow', async ({ page }) => {
    await openGallery(page);
    await page.setViewportSize(LANDSCAPE);
    await expectFilledScreen(page, LANDSCAPE);
    await expect(tile(page, 0)).toBeVisible();
    await expectGridColumns(page, LANDSCAPE.width);
    await page.setViewportSize(PORTRAIT);
    await expectGridColumns(page, PORTRAIT.width);

    await tile(page, 1).tap();
    await expect(viewerTitle(page)).toHaveText(PHOTOS[1]!.title);
    await waitForPicture(page, 1);
    await page.setViewportSize(LANDSCAPE);
    // The same picture, contained in the landscape screen, the controls at the bottom-right.
    await expect(viewerTitle(page)).toHaveText(PHOTOS[1]!.title);
    await expect
      .poll(async () => {
        const p = await box(picture(page, 1));
        return p.x >= 0 && p.x + p.width <= LANDSCAPE.width && p.height <= LANDSCAPE.height;
      })
      .toBe(true);
    const wallpaper = await box(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(wallpaper.x + wallpaper.width).toBeCloseTo(LANDSCAPE.width - 16, 0);
    const zoom = await box(viewer(page).getByRole('button', { name: 'Zoom' }));
    expect(zoom.y).toBeGreaterThanOrEqual(56);

    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(cropScreen(page).getByRole('heading', { level: 1 })).toHaveText(PHOTOS[1]!.title);
    await expect(selection(page)).toBeVisible();
    await expectCropProportions(page, LANDSCAPE);
    await page.setViewportSize(PORTRAIT);
    await expectCropProportions(page, PORTRAIT);
    await page.setViewportSize(LANDSCAPE);
    await expectCropProportions(page, LANDSCAPE);

    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await page.setViewportSize(PORTRAIT);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Home screen' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[1]!.title);

    // Back on the grid, below the viewer all along.
    await page.goBack();
    await expect(galleryPage(page)).toBeVisible();
    await expectGridColumns(page, PORTRAIT.width);
  });
});

test.describe('a tablet', () => {
  test.use({ viewport: TABLET });

  test('fills its screen: the card across it, two grid columns, crop area of its proportions', async ({
    page,
  }) => {
    await openApp(page);
    await expectFilledScreen(page, TABLET);
    const card = await box(dashboard(page).getByRole('listitem'));
    expect([card.width, card.height]).toEqual([800, 1600]);
    await dashboard(page).getByRole('button', { name: 'Photo gallery' }).tap();
    await expect(tile(page, 0)).toBeVisible();
    await expectGridColumns(page, TABLET.width);
    await expect(tile(page, 0).locator('img')).toHaveJSProperty('complete', true);
    await tile(page, 0).tap();
    await waitForPicture(page, 0);
    const p = await box(picture(page, 0));
    // Contained: the picture's full height between the bars, centred across the width.
    expect(p.x + p.width / 2).toBeCloseTo(TABLET.width / 2, 0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(selection(page)).toBeVisible();
    await expectCropProportions(page, TABLET);
  });
});

for (const locale of ['he-IL', 'ar-EG']) {
  test.describe(`the viewer right to left (${locale})`, () => {
    test.use({ locale });

    test('zoom, share and set-as-wallpaper share the right edge at the bottom-right', async ({ page }) => {
      await openGallery(page);
      await tile(page, 0).tap();
      await waitForPicture(page, 0);
      const buttons = viewer(page).locator('.photo-controls > *');
      await expect(buttons).toHaveCount(3);
      const boxes = await buttons.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
      expect(boxes.map((b) => Math.round(b.right))).toEqual([412 - 16, 412 - 16, 412 - 16]);
      // Top to bottom, 8 px apart, the wide button 16 px above the body's bottom edge.
      expect(boxes[1].top - boxes[0].bottom).toBeCloseTo(8, 0);
      expect(boxes[2].top - boxes[1].bottom).toBeCloseTo(8, 0);
      const body = await viewer(page)
        .locator('.photo-controls')
        .evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON());
      expect(body.bottom - boxes[2].bottom).toBeCloseTo(16, 0);
    });
  });
}

test.describe('a short phone held sideways', () => {
  test.use({ viewport: { width: 780, height: 360 } });

  test('the viewer’s controls stand in a row in the corner, clear of the app bar', async ({ page }) => {
    await openGallery(page);
    await tile(page, 0).tap();
    await waitForPicture(page, 0);
    const boxes = await viewer(page)
      .locator('.photo-controls > *')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    const bar = (await viewer(page).locator('header').boundingBox())!;
    for (const b of boxes) expect(b.top).toBeGreaterThanOrEqual(bar.y + bar.height);
    // Zoom, share, then the wide button at the right edge, 8 px apart, their bottoms on one line.
    expect(Math.round(boxes[2].right)).toBe(780 - 16);
    expect(boxes[1].left - boxes[0].right).toBeCloseTo(8, 0);
    expect(boxes[2].left - boxes[1].right).toBeCloseTo(8, 0);
    expect(new Set(boxes.map((b) => Math.round(b.bottom))).size).toBe(1);
  });
});
