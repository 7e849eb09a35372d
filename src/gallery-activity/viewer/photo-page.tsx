import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useState } from 'react';
import type { Photo } from '../../gallery-utilities/photo';
import { containedSize, type Size } from '../../gallery-utilities/picture-size';
import { thumbnailSource } from '../../gallery-utilities/thumbnail-source';
import type { AssetBundle } from '../../platform/asset-bundle';
import { Hero } from '../../toolkit/navigator/hero';
import { loadedImages } from '../../toolkit/widgets/progressive-image';
import { useGalleryServices } from '../gallery-services';
import { coveringScale } from './scale-state';
import { screenRendition } from './screen-rendition';

// Picture sizes seen this run: a page shown again is laid out right from its first frame.
const knownSizes = new Map<string, Size>();
// Pictures being fetched ahead of their page, held until decoded.
const pagesAhead = new Map<string, HTMLImageElement>();

function pageUrl(assetBundle: AssetBundle, photo: Photo, pageWidth: number): string {
  return assetBundle.urlOf(screenRendition(photo.image, pageWidth, window.devicePixelRatio || 1));
}

/**
 * Starts fetching and decoding a page's picture before the viewer draws it (at the tap on its tile), so
 * its bytes are on their way while the navigation runs and the page is built.
 */
export function loadPageAhead(assetBundle: AssetBundle, photo: Photo, pageWidth: number): void {
  const url = pageUrl(assetBundle, photo, pageWidth);
  if (knownSizes.has(url) || pagesAhead.has(url)) return;
  const img = new Image();
  pagesAhead.set(url, img);
  img.src = url;
  const settled = () => pagesAhead.delete(url);
  if (typeof img.decode !== 'function') return;
  // A failure shows on the page itself, which loads the picture again.
  img.decode().then(() => {
    knownSizes.set(url, { width: img.naturalWidth, height: img.naturalHeight });
    settled();
  }, settled);
}

export interface PhotoPageProps {
  photo: Photo;
  index: number;
  page: Size;
  errorColor: string;
}

/**
 * One page of the viewer: the picture's screen-sized rendition fitted in the page, zoomable by the pager
 * (the original is read only to crop or share it). Until it is decoded, the grid's thumbnail stands in at
 * its place (the centre square of the picture), which is also what the hero flight lands on.
 */
export const PhotoPage = memo(function PhotoPage({ photo, index, page, errorColor }: PhotoPageProps) {
  const { assetBundle } = useGalleryServices();
  const url = pageUrl(assetBundle, photo, page.width);
  const [natural, setNatural] = useState<Size | undefined>(() => knownSizes.get(url));
  const [decoded, setDecoded] = useState(false);
  const [failed, setFailed] = useState(false);
  const thumbnail = loadedImages.get(thumbnailSource(assetBundle, photo).key);

  const box = natural ? containedSize(natural, page) : page;
  const square = Math.min(box.width, box.height);
  const maxRatio = 2 * coveringScale(box, page);

  return (
    <div className="swiper-zoom-container" data-swiper-zoom={maxRatio.toFixed(4)}>
      <div
        className="swiper-zoom-target photo-page-box"
        style={{ position: 'relative', width: box.width, height: box.height, flex: 'none' }}
      >
        {!failed && (
          <img
            src={url}
            alt={photo.title}
            decoding="async"
            draggable={false}
            onLoad={(e) => {
              const img = e.currentTarget;
              const size = { width: img.naturalWidth, height: img.naturalHeight };
              knownSizes.set(url, size);
              setNatural(size);
              setDecoded(true);
            }}
            onError={() => setFailed(true)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              opacity: decoded ? 1 : 0,
              transition: 'opacity 200ms ease-in',
            }}
          />
        )}
        <Hero
          tag={String(index)}
          style={{
            position: 'absolute',
            left: (box.width - square) / 2,
            top: (box.height - square) / 2,
            width: square,
            height: square,
            pointerEvents: 'none',
          }}
        >
          {thumbnail && !decoded && !failed && (
            <img
              src={thumbnail}
              alt=""
              draggable={false}
              style={{ width: '100%', height: '100%', display: 'block' }}
            />
          )}
        </Hero>
        {!decoded && !failed && !thumbnail && (
          <div className="photo-page-centre">
            <CircularProgress aria-label="Loading picture" />
          </div>
        )}
        {failed && (
          <div className="photo-page-centre">
            <BrokenImage titleAccess="Picture not available" sx={{ color: errorColor, fontSize: 48 }} />
          </div>
        )}
      </div>
    </div>
  );
});
