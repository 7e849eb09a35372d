import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Photo } from '../../gallery-utilities/photo';
import { containedSize, type Size } from '../../gallery-utilities/picture-size';
import { thumbnailSource } from '../../gallery-utilities/thumbnail-source';
import type { AssetBundle } from '../../platform/asset-bundle';
import { Hero } from '../../toolkit/navigator/hero';
import { loadedImages } from '../../toolkit/widgets/progressive-image';
import { useGalleryServices } from '../gallery-services';
import { coveringScale } from './scale-state';
import { screenRendition } from './screen-rendition';
import './photo-page.css';

// Picture sizes seen this run: a page shown again is laid out right from its first frame.
const knownSizes = new Map<string, Size>();
// The pages' pictures fetched last (decoded or on their way), oldest first: a page drawn for one takes
// that very element, so it shows in the page's first frame with no new request, load or decode. About a
// page and its neighbours; the pages on screen hold theirs themselves.
const pictures = new Map<string, HTMLImageElement>();
const PICTURES_KEPT = 3;

function pageUrl(assetBundle: AssetBundle, photo: Photo, pageWidth: number): string {
  return assetBundle.urlOf(screenRendition(photo.image, pageWidth, window.devicePixelRatio || 1));
}

const isDecoded = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;

function keep(url: string, img: HTMLImageElement) {
  pictures.delete(url);
  pictures.set(url, img);
  for (const oldest of pictures.keys()) {
    if (pictures.size <= PICTURES_KEPT) break;
    pictures.delete(oldest);
  }
}

function fetchPicture(url: string, priority: 'high' | 'auto' = 'auto'): HTMLImageElement {
  const img = new Image();
  img.decoding = 'async';
  img.fetchPriority = priority;
  img.src = url;
  keep(url, img);
  // A picture that failed leaves the pool: the next page drawn for it fetches it again.
  img.addEventListener('error', () => {
    if (pictures.get(url) === img) pictures.delete(url);
  });
  if (typeof img.decode === 'function') {
    img.decode().then(
      () => knownSizes.set(url, { width: img.naturalWidth, height: img.naturalHeight }),
      // The error event tells the page, which shows it.
      () => {},
    );
  }
  return img;
}

/** The element a page shows `url` in: the one fetched ahead when no page holds it, else a new one. */
function pictureFor(url: string): HTMLImageElement {
  const kept = pictures.get(url);
  if (kept && !kept.isConnected) {
    keep(url, kept);
    return kept;
  }
  return fetchPicture(url);
}

/**
 * Starts fetching and decoding a page's picture before the viewer draws it (at the tap on its tile), so
 * its bytes are on their way while the navigation runs and the page is built.
 */
export function loadPageAhead(assetBundle: AssetBundle, photo: Photo, pageWidth: number): void {
  const url = pageUrl(assetBundle, photo, pageWidth);
  // Ahead of any thumbnail still on its way: this is the picture the user is waiting for.
  if (!pictures.has(url)) fetchPicture(url, 'high');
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
  // A new rendition (the screen turned) is a new element.
  const picture = useMemo(() => pictureFor(url), [url]);
  const [natural, setNatural] = useState<Size | undefined>(() =>
    isDecoded(picture) ? { width: picture.naturalWidth, height: picture.naturalHeight } : knownSizes.get(url),
  );
  // Decoded ahead (at the tap on its tile, or shown a moment ago): it fades in from the page's first frame.
  const [decoded, setDecoded] = useState(() => isDecoded(picture));
  const [failed, setFailed] = useState(false);
  const thumbnail = loadedImages.get(thumbnailSource(assetBundle, photo).key);
  const boxRef = useRef<HTMLDivElement>(null);

  // The picture is an element of its own, not React's: it is the one fetched ahead.
  useLayoutEffect(() => {
    const box = boxRef.current!;
    box.prepend(picture);
    const loaded = () => {
      const size = { width: picture.naturalWidth, height: picture.naturalHeight };
      knownSizes.set(url, size);
      setNatural((old) => (old && old.width === size.width && old.height === size.height ? old : size));
      setDecoded(true);
    };
    const failedToLoad = () => setFailed(true);
    if (isDecoded(picture)) loaded();
    else setDecoded(false);
    picture.addEventListener('load', loaded);
    picture.addEventListener('error', failedToLoad);
    return () => {
      picture.removeEventListener('load', loaded);
      picture.removeEventListener('error', failedToLoad);
      if (picture.parentNode === box) picture.remove();
    };
  }, [picture, url]);

  useLayoutEffect(() => {
    picture.alt = photo.title;
    picture.draggable = false;
    Object.assign(picture.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      display: failed ? 'none' : '',
      opacity: decoded ? '' : '0',
    });
    picture.classList.toggle('photo-page-picture', decoded);
  }, [picture, photo.title, decoded, failed]);

  const box = natural ? containedSize(natural, page) : page;
  const square = Math.min(box.width, box.height);
  const maxRatio = 2 * coveringScale(box, page);

  return (
    <div className="swiper-zoom-container" data-swiper-zoom={maxRatio.toFixed(4)}>
      <div
        ref={boxRef}
        className="swiper-zoom-target photo-page-box"
        style={{ position: 'relative', width: box.width, height: box.height, flex: 'none' }}
      >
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
