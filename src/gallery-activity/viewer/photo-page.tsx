import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useState } from 'react';
import type { Photo } from '../../gallery-utilities/photo';
import { thumbnailSource } from '../../gallery-utilities/thumbnail-source';
import { Hero } from '../../toolkit/hero';
import { loadedImages } from '../../toolkit/progressive-image';
import { useGalleryServices } from '../gallery-services';
import { containedSize, coveringScale, type Size } from './scale-state';
import { screenRendition } from './screen-rendition';

// Picture sizes seen this run: a page shown again is laid out right from its first frame.
const knownSizes = new Map<string, Size>();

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
  const url = assetBundle.urlOf(screenRendition(photo.image, page.width, window.devicePixelRatio || 1));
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
