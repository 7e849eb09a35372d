/** Widths of the card picture's WebP renditions, made at build time (scripts/build-renditions.mjs). */
export const CARD_PICTURE_WIDTHS = [400, 600, 800, 1080] as const;

/** The pictures that have renditions: the dashboard card's. */
const WITH_RENDITIONS = /^downloaded_assets\/photogallery_1674903783_da39c62d43\/file_1735750119622\.jpg$/;

/** The srcset of a card picture's renditions, or undefined when it has none. */
export function cardPictureSrcSet(asset: string): string | undefined {
  if (!WITH_RENDITIONS.test(asset)) return undefined;
  const base = asset.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
  return CARD_PICTURE_WIDTHS.map((w) => `renditions/${base}-${w}.webp ${w}w`).join(', ');
}

/** The card spans the screen less its margins and border (7 px a side). */
export const CARD_PICTURE_SIZES = 'calc(100vw - 14px)';
