import type { AssetImage } from '../../gallery-utilities/photo';

/** Widths of the viewer's WebP renditions of every picture, made at build time (scripts/build-renditions.mjs). */
export const SCREEN_RENDITION_WIDTHS = [720, 1080] as const;

// A rendition up to a tenth narrower than the screen looks the same there, at about half the bytes of the
// next one up.
const NARROWER_BY_AT_MOST = 0.1;

/**
 * The rendition of `image` for a page `pageWidth` CSS px wide on a screen of `pixelRatio`: the narrowest
 * that fills the page's device pixels, else the widest. Zooming in enlarges it (up to twice the covering
 * scale) rather than fetching the original.
 */
export function screenRendition(image: AssetImage, pageWidth: number, pixelRatio: number): string {
  const needed = pageWidth * pixelRatio * (1 - NARROWER_BY_AT_MOST);
  const width = SCREEN_RENDITION_WIDTHS.find((w) => w >= needed) ?? SCREEN_RENDITION_WIDTHS.at(-1)!;
  const name = image.fileName;
  const dot = name.lastIndexOf('.');
  return `renditions/${dot > 0 ? name.slice(0, dot) : name}-${width}.webp`;
}
