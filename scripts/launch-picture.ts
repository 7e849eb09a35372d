import type { Plugin } from 'vite';
import pictures from '../src/builder/pictures.json' with { type: 'json' };
import {
  CARD_PICTURE_SIZES,
  cardPictureSrcSet,
} from '../src/builder-base/dashboard-elements/card-picture.ts';

const PICTURE = 'class="launch-screen__picture"';

/**
 * The launch screen's picture attributes, written into the page: the dashboard card's picture and its
 * renditions, as the configuration names them, so the first paint asks for what the card will draw.
 */
export function launchPictureAttributes(): string {
  const asset = `${pictures.assetDir}/${pictures.cardPicture.file}`;
  const srcset = cardPictureSrcSet(asset, pictures.cardPicture.widths);
  // From the site's root, as the page's other files: the build rewrites them for a relative base.
  const fromRoot = (path: string) => `/${path}`;
  return [
    `src="${fromRoot(asset)}"`,
    ...(srcset ? [`srcset="${srcset.split(', ').map(fromRoot).join(', ')}"`] : []),
    `sizes="${CARD_PICTURE_SIZES}"`,
  ].join(' ');
}

/** Fills in the launch screen's picture of index.html, in the dev server and in every build. */
export function launchPicture(): Plugin {
  return {
    name: 'launch-picture',
    transformIndexHtml: {
      // Before the build resolves the page's files, so the picture's paths are rewritten as the others.
      order: 'pre',
      handler(html) {
        const at = html.indexOf(PICTURE);
        if (at < 0 || html.indexOf(PICTURE, at + 1) >= 0) {
          throw new Error(`launch picture: index.html must have exactly one <img ${PICTURE}>`);
        }
        return html.replace(PICTURE, `${PICTURE} ${launchPictureAttributes()}`);
      },
    },
  };
}
