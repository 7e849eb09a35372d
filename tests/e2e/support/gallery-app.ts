import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { AssetImage } from '../../../src/gallery-utilities/photo';
import type { SeamWindow, TestSeam } from '../../../src/platform/test-seam';
import { openApp, screenSettled } from './app';

interface ManifestPhoto {
  asset: string;
  title: string;
  fileName: string;
}

/** The gallery's photos in display order, as the picture generator listed them. */
export const PHOTOS: readonly ManifestPhoto[] = (
  JSON.parse(readFileSync(new URL('../../../scripts/picture-manifest.json', import.meta.url), 'utf8')) as {
    photos: ManifestPhoto[];
  }
).photos;

/** The dashboard card's picture file (the launch screen's too), as the configuration names it. */
export const CARD_PICTURE_FILE: string = (
  JSON.parse(readFileSync(new URL('../../../src/builder/pictures.json', import.meta.url), 'utf8')) as {
    cardPicture: { file: string };
  }
).cardPicture.file;

export const assetFileName = (index: number) => PHOTOS[index]!.asset.split('/').pop()!;
export const thumbnailPath = (index: number) =>
  `thumbnails/${assetFileName(index).replace(/\.\w+$/, '.webp')}`;
/** The viewer's rendition of a picture; `*` stands for every width. */
export const renditionPath = (index: number, width: number | '*') =>
  `renditions/${assetFileName(index).replace(/\.\w+$/, '')}-${width}.webp`;
export const croppedPath = (index: number) =>
  `/cache/cropped_image_${new AssetImage(PHOTOS[index]!.asset).hashCode}.jpg`;

export const galleryPage = (page: Page) => page.locator('section[aria-label="Gallery page"]');
/** The viewer on the stack (not one built ahead of a tile's next tap, hidden off the stack). */
export const viewer = (page: Page) => page.locator('.route-page:not([data-built-ahead]) .photo-page-view');
export const grid = (page: Page) => page.getByTestId('gallery-grid');
export const tile = (page: Page, index: number) =>
  galleryPage(page).getByRole('button', { name: PHOTOS[index]!.title, exact: true });

/** The tile's thumbnail has loaded and has pixels (not a failed or empty picture). */
export async function expectTilePainted(page: Page, index: number) {
  const img = tile(page, index).locator('img');
  await expect(img).toHaveJSProperty('complete', true);
  expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
}

/** No interstitial gets in the way unless a test asks for one. */
const QUIET_ADS: TestSeam = { ads: { interstitial: 'fail' } };

/** Opens the app, taps the gallery card and waits for the first thumbnails. */
export async function openGallery(page: Page, options: { seam?: TestSeam } = {}): Promise<void> {
  await openApp(page, { seam: { ...QUIET_ADS, ...options.seam } });
  await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
  await expect(tile(page, 0)).toBeVisible();
  await expect(tile(page, 0).locator('img')).toHaveJSProperty('complete', true);
  await screenSettled(page);
}

/** Scrolls the grid until the tile exists and is in view. */
export async function revealTile(page: Page, index: number): Promise<Locator> {
  await grid(page).evaluate(
    (el, top) => {
      el.scrollTop = top;
    },
    Math.floor(index / 2) * 208,
  );
  const t = tile(page, index);
  await t.scrollIntoViewIfNeeded();
  return t;
}

/** Opens the viewer from the tile at `index`; waits until the picture on screen has loaded. */
export async function openViewer(page: Page, index: number, options: { seam?: TestSeam } = {}) {
  await openGallery(page, options);
  const t = await revealTile(page, index);
  await expect(t.locator('img')).toHaveJSProperty('complete', true);
  await t.tap();
  await expect(viewerTitle(page)).toHaveText(PHOTOS[index]!.title);
  await waitForPicture(page, index);
  await heroLanded(page);
  // Tests go on with taps at raw coordinates: they wait until the new page takes them.
  await screenSettled(page);
}

/** Taps during the hero flight go to the transition, not to the page: wait until it has landed. */
export async function heroLanded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-hero]')].some((el) => el.style.viewTransitionName),
      ),
    )
    .toBe(false);
}

/** The hero tags named for a flight in the next 1.5 s, as "tag:grid" or "tag:viewer". */
export function heroNamesDuringFlight(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const names = new Set<string>();
        const observer = new MutationObserver(() => {
          for (const el of document.querySelectorAll<HTMLElement>('[data-hero]')) {
            if (el.style.viewTransitionName)
              names.add(`${el.dataset.hero}:${el.closest('.photo-page-view') ? 'viewer' : 'grid'}`);
          }
        });
        observer.observe(document.body, { subtree: true, attributes: true, childList: true });
        setTimeout(() => resolve([...names].sort()), 1500);
      }),
  );
}

export const viewerTitle = (page: Page) => viewer(page).getByRole('heading', { level: 1 });

/** The full picture of page `index` in the viewer. */
export const picture = (page: Page, index: number) =>
  viewer(page).getByRole('img', { name: PHOTOS[index]!.title });

export async function waitForPicture(page: Page, index: number) {
  const img = picture(page, index);
  await expect(img).toHaveJSProperty('complete', true);
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // The fade-in ends before gestures are sent: double-taps sent earlier are flaky.
  await page.waitForTimeout(250);
}

/** The zoom of the page on screen (1 = fitted). */
export async function zoomScale(page: Page): Promise<number> {
  return viewer(page)
    .locator('.swiper-slide-active .swiper-zoom-target')
    .evaluate((el) => {
      const t = getComputedStyle(el).transform;
      return t === 'none' ? 1 : new DOMMatrix(t).a;
    });
}

type Point = { x: number; y: number };
type TouchPhase = 'touchStart' | 'touchMove' | 'touchEnd';

async function touches(
  page: Page,
  run: (send: (type: TouchPhase, points: Point[]) => Promise<void>) => Promise<void>,
) {
  // A gesture right after a change of screen would belong to the change.
  await screenSettled(page);
  const cdp = await page.context().newCDPSession(page);
  const send = async (type: TouchPhase, points: Point[]) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ ...p, id })),
    });
  };
  try {
    await run(send);
  } finally {
    await cdp.detach();
  }
}

/** Two quick taps at one point. */
export async function doubleTap(page: Page, at: Point = { x: 206, y: 450 }) {
  await touches(page, async (send) => {
    for (let i = 0; i < 2; i++) {
      await send('touchStart', [at]);
      await send('touchEnd', []);
      if (i === 0) await page.waitForTimeout(80);
    }
  });
}

/** A two-finger pinch around `center`, from one finger distance to another. */
export async function pinch(
  page: Page,
  from: number,
  to: number,
  center: Point = { x: 206, y: 450 },
  steps = 12,
) {
  await touches(page, async (send) => {
    const at = (d: number): Point[] => [
      { x: center.x - d / 2, y: center.y },
      { x: center.x + d / 2, y: center.y },
    ];
    await send('touchStart', at(from));
    for (let i = 1; i <= steps; i++) {
      await send('touchMove', at(from + ((to - from) * i) / steps));
      await page.waitForTimeout(16);
    }
    await send('touchEnd', []);
  });
}

/** A one-finger drag that holds at the end before lifting (a pull, or a slow swipe). */
export async function drag(page: Page, from: Point, to: Point, steps = 16) {
  await touches(page, async (send) => {
    await send('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      await send('touchMove', [
        { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
      ]);
      await page.waitForTimeout(16);
    }
    await send('touchEnd', []);
  });
}

/** Scripts the platform stand-ins from now on. */
export async function setSeam(page: Page, seam: TestSeam) {
  await page.evaluate((s) => {
    (window as unknown as SeamWindow).__orvalenSeam = s;
  }, seam);
}

/** The notice on screen: its text and colours. */
export async function notice(page: Page) {
  const content = page.locator('.MuiSnackbarContent-root');
  await expect(content).toBeVisible();
  return content.evaluate((el) => {
    const text = el.querySelector('.MuiSnackbarContent-message span') as HTMLElement;
    return {
      text: text.textContent,
      background: getComputedStyle(el).backgroundColor,
      color: getComputedStyle(text).color,
    };
  });
}
