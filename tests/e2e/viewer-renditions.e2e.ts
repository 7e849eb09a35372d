import { expect, type Page, test } from '@playwright/test';
import { recordedCalls, swipe } from './support/app';
import {
  CARD_PICTURE_FILE,
  openViewer,
  PHOTOS,
  picture,
  renditionPath,
  viewer,
  viewerTitle,
  waitForPicture,
} from './support/gallery-app';

/** Every picture file the page asks for, by path. */
function watchPictures(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\.(webp|jpe?g|png)$/.test(path)) requested.push(path);
  });
  return requested;
}

const originals = (requested: string[]) => requested.filter((p) => p.includes('/downloaded_assets/'));

// The tests' screen is 412 px wide: at 1× the 720 px rendition covers it, at 2.625× only the 1080 px one.
for (const { pixelRatio, width } of [
  { pixelRatio: 1, width: 720 },
  { pixelRatio: 2.625, width: 1080 },
]) {
  test.describe(`viewer pictures at ${pixelRatio}×`, () => {
    test.use({ deviceScaleFactor: pixelRatio });

    test(`paging shows the ${width} px renditions and fetches no original; share and crop read the original`, async ({
      page,
    }) => {
      const requested = watchPictures(page);
      await openViewer(page, 10);
      for (const index of [11, 12, 13]) {
        await swipe(page, { x: 360, y: 450 }, { x: 60, y: 450 });
        await expect(viewerTitle(page)).toHaveText(PHOTOS[index]!.title);
        await waitForPicture(page, index);
        const shown = await picture(page, index).evaluate((img: HTMLImageElement) => ({
          path: new URL(img.currentSrc).pathname,
          width: img.naturalWidth,
        }));
        expect(shown).toEqual({
          path: expect.stringMatching(new RegExp(`/${renditionPath(index, width)}$`)),
          width,
        });
      }
      // The pages on screen and their neighbours, each once, in its one size.
      for (let index = 9; index <= 14; index++)
        expect(requested.filter((p) => p.endsWith(`/${renditionPath(index, width)}`))).toHaveLength(1);
      // No other size of a gallery picture (the dashboard card's picture has its own, chosen by its srcset).
      const otherSizes = requested.filter(
        (p) =>
          p.includes('/renditions/') &&
          !p.includes(`/${CARD_PICTURE_FILE.replace(/\.\w+$/, '')}-`) &&
          !p.endsWith(`-${width}.webp`),
      );
      expect(otherSizes).toEqual([]);
      expect(originals(requested)).toEqual([]);

      await viewer(page).getByRole('button', { name: 'Share' }).tap();
      await expect.poll(() => recordedCalls(page, 'share')).toHaveLength(1);
      expect(originals(requested)).toEqual([`/${PHOTOS[13]!.asset}`]);

      await swipe(page, { x: 360, y: 450 }, { x: 60, y: 450 });
      await expect(viewerTitle(page)).toHaveText(PHOTOS[14]!.title);
      await waitForPicture(page, 14);
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.locator('.crop-screen .ReactCrop__crop-selection')).toBeVisible();
      expect(originals(requested)).toEqual([`/${PHOTOS[13]!.asset}`, `/${PHOTOS[14]!.asset}`]);
    });
  });
}
