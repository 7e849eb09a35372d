import { expect, type Page, test } from '@playwright/test';
import { recordedCalls, screenSettled, swipe } from './support/app';
import {
  croppedPath,
  drag,
  notice,
  openViewer,
  PHOTOS,
  picture,
  setSeam,
  viewer,
  viewerTitle,
  waitForPicture,
} from './support/gallery-app';

const PRIMARY = 'rgb(32, 97, 80)';
const ERROR = 'rgb(176, 0, 32)';
const WHITE = 'rgb(255, 255, 255)';
const APPLIED = '😊 Wallpaper applied successfully.';
const NOT_APPLIED = '😢 Wallpaper could not be applied.';

const cropScreen = (page: Page) => page.locator('.crop-screen');
const setAsWallpaper = (page: Page) => viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
const selection = (page: Page) => cropScreen(page).locator('.ReactCrop__crop-selection');

async function openCropScreen(page: Page, index: number) {
  await setAsWallpaper(page).tap();
  await expect(cropScreen(page).getByRole('heading', { level: 1 })).toHaveText(PHOTOS[index]!.title);
  await expect(selection(page)).toBeVisible();
}

async function cropAndChoose(page: Page, choice: 'Home screen' | 'Lock screen' | 'Both') {
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await dialog.getByRole('button', { name: choice }).tap();
  await expect(dialog).toHaveCount(0);
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.describe('crop and set wallpaper', () => {
  test('the progress indicator while the picture is read, then the crop screen; close returns to the viewer', async ({
    page,
  }) => {
    await openViewer(page, 2);
    await swipe(page, { x: 360, y: 450 }, { x: 60, y: 450 });
    await expect(viewerTitle(page)).toHaveText(PHOTOS[3]!.title);
    await waitForPicture(page, 3);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${PHOTOS[3]!.asset}`, async (route) => {
      await held;
      await route.continue();
    });
    await setAsWallpaper(page).tap();
    await expect(viewer(page).getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeVisible();
    release();
    await expect(cropScreen(page).getByRole('heading', { level: 1 })).toHaveText(PHOTOS[3]!.title);
    await expect(viewer(page)).toBeHidden();

    await cropScreen(page).getByRole('button', { name: 'Close' }).tap();
    await expect(viewerTitle(page)).toHaveText(PHOTOS[3]!.title);
    // The pager comes back on the same picture.
    await expect(picture(page, 3)).toBeInViewport();
  });

  test('the area keeps the screen proportions when resized by its handle and when moved', async ({
    page,
  }) => {
    await openViewer(page, 0);
    await openCropScreen(page, 0);
    const ratio = 412 / 915;
    const before = (await selection(page).boundingBox())!;
    expect(before.width / before.height).toBeCloseTo(ratio, 2);

    const handle = cropScreen(page).locator('.ReactCrop__drag-handle.ord-se');
    await expect(handle).toHaveCSS('border-radius', '50%');
    // The other corners and the edges show nothing and resize nothing.
    await expect(cropScreen(page).locator('.ReactCrop__drag-handle:visible')).toHaveCount(1);
    await expect(cropScreen(page).locator('.ReactCrop__drag-bar:visible')).toHaveCount(0);
    // A 48 px touch target (its own size: the box on screen is turned by 30°).
    expect(
      await handle.evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]),
    ).toEqual([48, 48]);
    const h = (await handle.boundingBox())!;
    await drag(page, { x: h.x + h.width / 2, y: h.y + h.height / 2 }, { x: h.x - 120, y: h.y - 200 });
    const resized = (await selection(page).boundingBox())!;
    expect(resized.height).toBeLessThan(before.height - 100);
    expect(resized.width / resized.height).toBeCloseTo(ratio, 2);

    await drag(
      page,
      { x: resized.x + resized.width / 2, y: resized.y + resized.height / 2 },
      { x: resized.x + resized.width / 2 + 40, y: resized.y + resized.height / 2 + 60 },
    );
    const moved = (await selection(page).boundingBox())!;
    expect(moved.y).toBeGreaterThan(resized.y + 30);
    expect([Math.round(moved.width), Math.round(moved.height)]).toEqual([
      Math.round(resized.width),
      Math.round(resized.height),
    ]);

    // Pulling at the top-left corner outwards does not resize the area.
    await drag(page, { x: moved.x + 2, y: moved.y + 2 }, { x: moved.x - 30, y: moved.y - 30 });
    const pulled = (await selection(page).boundingBox())!;
    expect([Math.round(pulled.width), Math.round(pulled.height)]).toEqual([
      Math.round(moved.width),
      Math.round(moved.height),
    ]);
  });

  test('the selection border marches with the compositor alone: nothing on the screen animates a painted property', async ({
    page,
  }) => {
    await openViewer(page, 0);
    await openCropScreen(page, 0);
    const animations = await cropScreen(page).evaluate((screen) =>
      document
        .getAnimations()
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return target instanceof Element && screen.contains(target) && a.playState === 'running';
        })
        .map((a) => {
          const effect = a.effect as KeyframeEffect;
          const shown = (effect.target as HTMLElement).getBoundingClientRect();
          const properties = new Set(
            effect
              .getKeyframes()
              .flatMap((k) => Object.keys(k))
              .filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p)),
          );
          return { properties: [...properties], seen: shown.width > 0 && shown.height > 0 };
        }),
    );
    // The four edges' dashes, moving as long as the screen is up.
    expect(animations.filter((a) => a.seen && a.properties.includes('transform'))).toHaveLength(4);
    for (const a of animations)
      expect(a.properties.every((p) => p === 'transform' || p === 'opacity')).toBe(true);
  });

  for (const { choice, location } of [
    { choice: 'Home screen', location: 1 },
    { choice: 'Lock screen', location: 2 },
    { choice: 'Both', location: 3 },
  ] as const) {
    test(`"${choice}" applies the cropped file with selector ${location}, then removes it`, async ({
      page,
    }) => {
      await openViewer(page, 4);
      await openCropScreen(page, 4);
      await cropAndChoose(page, choice);
      expect(await notice(page)).toEqual({ text: APPLIED, background: PRIMARY, color: WHITE });
      const path = croppedPath(4);
      expect((await recordedCalls(page, 'wallpaper')).map((c) => c.args)).toEqual([
        [{ path, location, goToHome: false }],
      ]);
      const files = (await recordedCalls(page, 'tempFiles')).map((c) => [c.method, c.args[0]]);
      expect(files).toEqual([
        ['write', path],
        ['remove', path],
      ]);
    });
  }

  test('while the picture is framed, the code of the location dialog and of the notice is fetched', async ({
    page,
  }) => {
    const scripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((r) => new URL(r.name).pathname.split('/').pop()!)
          // A file's hash may hold a hyphen itself: keep the name, not what precedes the last one.
          .map((file) => /^(navigator-overlays|messenger-notice)-.*\.js$/.exec(file)?.[1])
          .filter((name) => name !== undefined),
      );
    // The app's background fetch may bring them even earlier; by the crop screen they are here.
    await openViewer(page, 7);
    await openCropScreen(page, 7);
    await expect
      .poll(async () => [...new Set(await scripts())].sort())
      .toEqual(['messenger-notice', 'navigator-overlays']);
  });

  test('cropping the same photo twice writes the same file name', async ({ page }) => {
    await openViewer(page, 5);
    for (let i = 0; i < 2; i++) {
      await openCropScreen(page, 5);
      await cropAndChoose(page, 'Both');
      await expect(page.getByText(APPLIED)).toBeVisible();
    }
    const paths = (await recordedCalls(page, 'wallpaper')).map((c) => (c.args[0] as { path: string }).path);
    expect(paths).toEqual([croppedPath(5), croppedPath(5)]);
  });

  for (const { name, seam } of [
    { name: 'a service answering false', seam: { wallpaper: { answer: 'false' } } },
    { name: 'a failing service', seam: { wallpaper: { answer: 'throw' } } },
  ] as const) {
    test(`${name} ends in the failure notice on the error colours`, async ({ page }) => {
      await openViewer(page, 6);
      await setSeam(page, { ads: { interstitial: 'fail' }, ...seam });
      await openCropScreen(page, 6);
      await cropAndChoose(page, 'Home screen');
      expect(await notice(page)).toEqual({ text: NOT_APPLIED, background: ERROR, color: WHITE });
    });
  }

  test('"Both" that reaches the home screen only is not reported as applied', async ({ page }) => {
    await openViewer(page, 6);
    await setSeam(page, { ads: { interstitial: 'fail' }, wallpaper: { answer: 'homeOnly' } });
    await openCropScreen(page, 6);
    await cropAndChoose(page, 'Both');
    expect(await notice(page)).toEqual({ text: NOT_APPLIED, background: ERROR, color: WHITE });
    expect((await recordedCalls(page, 'wallpaper')).map((c) => c.args[0])).toEqual([
      { path: croppedPath(6), location: 3, goToHome: false },
    ]);
  });

  test('a temporary directory that cannot be written ends in the failure notice, without a wallpaper call', async ({
    page,
  }) => {
    await openViewer(page, 7);
    await setSeam(page, { ads: { interstitial: 'fail' }, tempFiles: { write: 'throw' } });
    await openCropScreen(page, 7);
    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    expect(await notice(page)).toEqual({ text: NOT_APPLIED, background: ERROR, color: WHITE });
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    expect(await recordedCalls(page, 'wallpaper')).toEqual([]);
    await expect(viewerTitle(page)).toHaveText(PHOTOS[7]!.title);
  });

  test('a tap outside the location dialog closes it: nothing applied, no notice', async ({ page }) => {
    await openViewer(page, 8);
    await openCropScreen(page, 8);
    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await screenSettled(page);
    await page.touchscreen.tap(20, 120);
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await recordedCalls(page, 'wallpaper')).toEqual([]);
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(0);
  });

  for (const { name, fail, text } of [
    {
      name: 'unreachable',
      fail: (route: import('@playwright/test').Route) => route.abort('internetdisconnected'),
      text: 'Could not download the wallpaper. Please, check the internet connection.',
    },
    {
      name: 'missing',
      fail: (route: import('@playwright/test').Route) => route.fulfill({ status: 404, body: '' }),
      text: 'An error has occurred while trying to set wallpaper.',
    },
  ]) {
    test(`a picture that is ${name} shows its error notice and no crop screen`, async ({ page }) => {
      await openViewer(page, 9);
      await page.route(`**/${PHOTOS[9]!.asset}`, fail);
      await setAsWallpaper(page).tap();
      expect(await notice(page)).toEqual({ text, background: ERROR, color: WHITE });
      await expect(cropScreen(page)).toHaveCount(0);
      await expect(viewerTitle(page)).toHaveText(PHOTOS[9]!.title);
    });
  }

  test('two quick presses open one crop screen and lose nothing', async ({ page }) => {
    const errors = watchErrors(page);
    await openViewer(page, 10);
    await setAsWallpaper(page).evaluate((button) => {
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });
    await expect(cropScreen(page)).toHaveCount(1);
    await cropAndChoose(page, 'Lock screen');
    await expect(page.getByText(APPLIED)).toBeVisible();
    expect(await recordedCalls(page, 'wallpaper')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('leaving the viewer while the crop runs throws nothing and asks nothing', async ({ page }) => {
    const errors = watchErrors(page);
    await openViewer(page, 11);
    await openCropScreen(page, 11);
    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    // Back closes what is on top: the crop screen while the cut runs, then the viewer (or, should the
    // cut have come first, its dialog).
    for (let backs = 0; backs < 3 && (await viewer(page).count()) > 0; backs++) {
      await page.goBack();
      await page.waitForTimeout(100);
    }
    await expect(viewer(page)).toHaveCount(0);
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    expect(await recordedCalls(page, 'wallpaper')).toEqual([]);
    expect(errors).toEqual([]);
  });
});
