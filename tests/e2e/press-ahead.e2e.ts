import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, screenSettled } from './support/app';
import { galleryPage, tile } from './support/gallery-app';

// A press on About builds its page, hidden, while the finger is down, so the tap shows it built; a press
// that does not become the tap leaves nothing behind.

const builtAhead = (page: Page) => page.locator('.route-page[data-built-ahead]');
const aboutPage = (page: Page) => page.locator('section[aria-label="About page"]');
const galleryCard = (page: Page) => page.getByRole('button', { name: 'Photo gallery' }).first();

async function centreOf(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function press(
  page: Page,
  target: Locator,
): Promise<{ cdp: CDPSession; at: { x: number; y: number } }> {
  const at = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return { cdp, at };
}

const lift = (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/** Opens the gallery and presses About, the finger left down; answers the history length before it. */
async function pressAboutOnGallery(page: Page) {
  await openApp(page);
  await galleryCard(page).tap();
  await expect(tile(page, 0)).toBeVisible();
  await screenSettled(page);
  const historyBefore = await page.evaluate(() => history.length);
  return { historyBefore, ...(await press(page, galleryPage(page).getByRole('button', { name: 'About' }))) };
}

/** Marks the page built ahead, so the test can tell that the page shown later is that very element. */
const markBuiltAhead = (page: Page) =>
  builtAhead(page).evaluate((el) => {
    el.setAttribute('data-test-mark', 'pressed');
  });

test.describe('a press starts what its tap opens', () => {
  test('the About button: hidden and inert under the finger, shown as built by the tap, which moves the focus to it', async ({
    page,
  }) => {
    const { cdp, historyBefore } = await pressAboutOnGallery(page);
    await expect(builtAhead(page)).toHaveAttribute('data-route', '/about');
    await expect(builtAhead(page)).toHaveAttribute('inert', '');
    await expect(builtAhead(page)).toHaveAttribute('aria-hidden', 'true');
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);
    await markBuiltAhead(page);

    await lift(cdp);
    await expect(aboutPage(page)).toBeVisible();
    const shown = page.locator('.route-page[data-test-mark="pressed"]');
    await expect(shown).toHaveAttribute('data-route', '/about');
    await expect(shown).not.toHaveAttribute('inert');
    await expect(shown).toBeFocused();
    await expect(builtAhead(page)).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(historyBefore + 1);

    await page.goBack();
    await expect(aboutPage(page)).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
  });

  test('a press on About that slides off and lifts elsewhere drops the page; nothing opens', async ({
    page,
  }) => {
    const { cdp, at } = await pressAboutOnGallery(page);
    await expect(builtAhead(page)).toHaveCount(1);
    // Down and off the button, over the grid: it scrolls or the finger lifts elsewhere; no click either way.
    for (let dy = 40; dy <= 400; dy += 40) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: at.x, y: at.y + dy }],
      });
      await page.waitForTimeout(16);
    }
    await lift(cdp);
    await expect(builtAhead(page)).toHaveCount(0);
    await page.waitForTimeout(600);
    await expect(aboutPage(page)).toHaveCount(0);
    // The next tap opens it as ever.
    await galleryPage(page).getByRole('button', { name: 'About' }).tap();
    await expect(aboutPage(page)).toBeVisible();
  });
});
