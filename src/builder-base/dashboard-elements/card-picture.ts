/**
 * The srcset of a card picture's WebP renditions at the given widths (made at build time by
 * scripts/build-renditions.mjs), or undefined when it has none.
 */
export function cardPictureSrcSet(asset: string, widths: readonly number[] = []): string | undefined {
  if (widths.length === 0) return undefined;
  const base = asset.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
  return widths.map((w) => `renditions/${base}-${w}.webp ${w}w`).join(', ');
}

/** The card spans the screen less its margins and border (7 px a side). */
export const CARD_PICTURE_SIZES = 'calc(100vw - 14px)';
