import { act, fireEvent, screen } from '@testing-library/react';
import { galleryModel1735750215458035 } from '../../builder/config';
import { fakeGalleryServices, galleryServicesAtHand } from '../../test-support/fake-gallery-services';
import { renderWithApp } from '../../test-support/render-app';
import { GalleryServicesScope } from '../gallery-services';
import { loadPageAhead, PhotoPage } from './photo-page';

const photos = galleryModel1735750215458035().contentSource.photos;
const PAGE = { width: 412, height: 800 };
const services = fakeGalleryServices();

// jsdom fetches no pictures: a picture counts as decoded once it has its size.
function markDecoded(img: HTMLImageElement) {
  Object.defineProperties(img, {
    complete: { value: true, configurable: true },
    naturalWidth: { value: 1080, configurable: true },
    naturalHeight: { value: 2340, configurable: true },
  });
}

let decoding: HTMLImageElement[];
beforeEach(() => {
  decoding = [];
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    decoding.push(this);
    return new Promise<void>(() => {});
  };
});
afterEach(() => {
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

function showPage(index: number) {
  renderWithApp(
    <GalleryServicesScope source={galleryServicesAtHand(services)}>
      <PhotoPage photo={photos[index]!} index={index} page={PAGE} errorColor="red" />
    </GalleryServicesScope>,
  );
  return screen.getByRole('img', { name: photos[index]!.title }) as HTMLImageElement;
}

describe('PhotoPage', () => {
  it('shows the picture fetched at the tap, decoded, fading in from its first frame and laid out at its size', () => {
    loadPageAhead(services.assetBundle, photos[3]!, PAGE.width);
    expect(decoding).toHaveLength(1);
    markDecoded(decoding[0]!);

    const picture = showPage(3);
    // The very element fetched ahead, ahead of any thumbnail: no second request, no load to wait for.
    expect(picture).toBe(decoding[0]);
    expect(picture.fetchPriority).toBe('high');
    expect(picture.src).toMatch(/renditions\/.+\.webp$/);
    expect(picture).toHaveClass('photo-page-picture');
    expect(picture.style.opacity).toBe('');
    expect(screen.queryByRole('progressbar', { name: 'Loading picture' })).toBeNull();
    // 1080 × 2340 contained in 412 × 800.
    expect(picture.parentElement).toHaveStyle({ width: `${(800 * 1080) / 2340}px`, height: '800px' });
  });

  it('keeps a picture still on its way hidden behind a progress ring until it has loaded, then fades it in', () => {
    loadPageAhead(services.assetBundle, photos[5]!, PAGE.width);
    const picture = showPage(5);
    expect(picture).toBe(decoding[0]);
    expect(picture.style.opacity).toBe('0');
    expect(picture).not.toHaveClass('photo-page-picture');
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();

    markDecoded(picture);
    act(() => {
      fireEvent.load(picture);
    });
    expect(picture.style.opacity).toBe('');
    expect(picture).toHaveClass('photo-page-picture');
    expect(screen.queryByRole('progressbar', { name: 'Loading picture' })).toBeNull();
  });

  it('shows "Picture not available" for a picture that fails, and a page drawn later fetches it again', () => {
    const picture = showPage(7);
    act(() => {
      fireEvent.error(picture);
    });
    expect(screen.getByTitle('Picture not available')).toBeInTheDocument();
    expect(picture).not.toBeVisible();

    decoding.length = 0;
    loadPageAhead(services.assetBundle, photos[7]!, PAGE.width);
    expect(decoding).toHaveLength(1);
    expect(decoding[0]).not.toBe(picture);
  });
});
