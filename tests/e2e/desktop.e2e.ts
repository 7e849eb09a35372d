import { expect, type Page, test } from '@playwright/test';
import { openApp, screenSettled } from './support/app';

// A desktop browser: a mouse and a keyboard, no touch; the app in its phone frame.
const DESKTOP = { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false };

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const frameBox = async (page: Page) => (await page.getByTestId('phone-frame').boundingBox())!;

/** A mouse drag across the frame, from `from` to `to` px of its leading edge (in the window's pixels). */
async function mouseDrag(page: Page, from: number, to: number, rtl = false, atY?: number) {
  // Raw coordinates: the drag starts once the screen takes input again after the last change.
  await screenSettled(page);
  // The drawer mounts just after the app's first frame.
  await page.locator('.MuiDrawer-root').waitFor({ state: 'attached' });
  const frame = await frameBox(page);
  const x = (lead: number) => (rtl ? frame.x + frame.width - lead : frame.x + lead);
  const y = atY ?? frame.y + frame.height / 2;
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  await page.mouse.move(x(to), y, { steps: 16 });
  await page.mouse.up();
}

test.describe('the desktop frame', () => {
  test.use(DESKTOP);

  test('a desktop window draws the phone frame', async ({ page }) => {
    await openApp(page);
    const frame = await frameBox(page);
    // 412 × 915 scaled to the window's height, centred.
    expect(frame.height).toBeCloseTo(800 - 32, 0);
    expect(frame.x + frame.width / 2).toBeCloseTo(640, 0);
  });

  test('a mouse drag from the frame’s leading edge opens the drawer, selecting no text; a drag back closes it', async ({
    page,
  }) => {
    await openApp(page);
    // Along the card's caption: a drag there used to select it.
    const caption = (await dashboard(page).getByText('Photo gallery', { exact: true }).boundingBox())!;
    await mouseDrag(page, 2, 260, false, caption.y + caption.height / 2);
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Photo gallery' })).toBeVisible();
    const frame = await frameBox(page);
    await expect.poll(async () => Math.round((await drawer.boundingBox())!.x)).toBe(Math.round(frame.x));
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

    // Dragged back over the drawer, it closes; the release is no click on what lies under it.
    await mouseDrag(page, 250, 20);
    await expect(drawer).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toHaveCount(0);
  });

  test('a short drag falls back: the drawer stays closed', async ({ page }) => {
    await openApp(page);
    await page.locator('.MuiDrawer-root').waitFor({ state: 'attached' });
    const frame = await frameBox(page);
    const y = frame.y + 300;
    await page.mouse.move(frame.x + 2, y);
    await page.mouse.down();
    // Slowly a little way in: neither far enough nor quick enough.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(frame.x + 2 + i * 6, y);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
  });

  test('keyboard only: the first Tab stop opens the drawer, drawn only while focused', async ({ page }) => {
    await openApp(page);
    const menu = dashboard(page).getByRole('button', { name: 'Open navigation menu' });
    await expect(menu).toHaveCount(1);
    // Not drawn until focused, and no finger lands on it: the dashboard looks as it does on the phone.
    await expect(menu).toHaveCSS('opacity', '0');
    await expect(menu).toHaveCSS('pointer-events', 'none');
    await page.keyboard.press('Tab');
    await expect(menu).toBeFocused();
    await expect(menu).toHaveCSS('opacity', '1');
    // A 48 px target in the frame's pixels (the frame is scaled to the window).
    const scale = (await frameBox(page)).height / 915;
    expect((await menu.boundingBox())!.height / scale).toBeCloseTo(48, 0);

    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // The focus moves into the drawer; Escape closes it and gives the focus back.
    await expect.poll(() => drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(menu).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(drawer).toBeVisible();
    const gallery = drawer.getByRole('button', { name: 'Photo gallery' });
    for (let i = 0; i < 6 && !(await gallery.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(gallery).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  });
});

test.describe('the desktop frame, right to left', () => {
  test.use({ ...DESKTOP, locale: 'he-IL' });

  test('a mouse drag from the frame’s right edge opens the drawer there', async ({ page }) => {
    await openApp(page);
    await mouseDrag(page, 2, 260, true);
    const drawer = page.getByRole('dialog', { name: 'תפריט ניווט' });
    await expect(drawer).toBeVisible();
    const frame = await frameBox(page);
    await expect
      .poll(async () => {
        const box = (await drawer.boundingBox())!;
        return Math.round(box.x + box.width);
      })
      .toBe(Math.round(frame.x + frame.width));
  });
});
