import { act, fireEvent, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { createAppModel } from '../../builder/app-model-factory';
import { galleryModel1735750215458035 } from '../../builder/config';
import { ContentSourceResponse, PhotosListContentSource } from '../../content-source/content-source';
import { GalleryPhotosListRepository } from '../../content-source/gallery-photos-list-repository';
import { GridScrollController } from '../../gallery-utilities/grid-scroll-controller';
import { SocketError } from '../../platform/network/definitions';
import { fakeGalleryServices, galleryServicesAtHand } from '../../test-support/fake-gallery-services';
import { FakeNetworkStatus } from '../../test-support/fakes/network';
import { renderWithApp } from '../../test-support/render-app';
import { ScreenMetricsProvider, type ScreenSize } from '../../toolkit/screen/screen-metrics';
import { MessengerHost, messenger } from '../../toolkit/widgets/messenger';
import { GalleryModel } from '../gallery-model';
import { type GalleryServices, GalleryServicesScope } from '../gallery-services';
import { GalleryActivityWidget } from './gallery-activity-widget';

function galleryWith(photos = galleryModel1735750215458035().contentSource.photos): GalleryModel {
  return GalleryModel({
    ...galleryModel1735750215458035(),
    reachabilityHost: 'reachable.example',
    contentSource: new PhotosListContentSource(photos),
  });
}

/** The screen size, changeable from the test (a rotation). */
class SizeStore {
  readonly listeners = new Set<() => void>();
  constructor(public size: ScreenSize) {}

  set(next: ScreenSize) {
    this.size = next;
    for (const l of this.listeners) l();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

function SizedGallery({
  sizes,
  model,
  services,
}: {
  sizes: SizeStore;
  model: GalleryModel;
  services: GalleryServices;
}) {
  const size = useSyncExternalStore(sizes.subscribe, () => sizes.size);
  return (
    <ScreenMetricsProvider value={{ size, topInset: 0, bottomInset: 0 }}>
      <GalleryServicesScope source={galleryServicesAtHand(services)}>
        <GalleryActivityWidget model={model} />
      </GalleryServicesScope>
      <MessengerHost />
    </ScreenMetricsProvider>
  );
}

function renderGallery(model: GalleryModel, services = fakeGalleryServices()) {
  const sizes = new SizeStore({ width: 412, height: 915 });
  const app = renderWithApp(<SizedGallery sizes={sizes} model={model} services={services} />, {
    appModel: createAppModel(),
    pagesBelow: 1,
  });
  return { ...app, resize: (size: ScreenSize) => act(() => sizes.set(size)) };
}

const settle = () => act(async () => {});

afterEach(() => {
  messenger().clear();
  vi.restoreAllMocks();
});

describe('GalleryActivityWidget', () => {
  it('shows a spinner while the first page loads, then the grid of tiles named by their titles', async () => {
    const model = galleryWith();
    renderGallery(model);
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await settle();
    const photos = model.contentSource.photos;
    expect(screen.getByRole('button', { name: photos[0]!.title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: photos[7]!.title })).toBeInTheDocument();
    // Rows far below the screen are not built.
    expect(screen.queryByRole('button', { name: photos[84]!.title })).toBeNull();
  });

  it('an empty source shows the "No pictures found" panel; "Try again" shows it again after a new load', async () => {
    const fetch = vi.spyOn(GalleryPhotosListRepository.prototype, 'fetchPhotos');
    renderGallery(galleryWith([]));
    await settle();
    const panel = screen.getByRole('alertdialog', { name: 'No pictures found' });
    expect(panel).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await settle();
    expect(screen.getByRole('alertdialog', { name: 'No pictures found' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'a network failure', error: new SocketError('offline'), title: 'Network error' },
    { name: 'any other failure', error: new Error('broken'), title: 'Error' },
  ])('the first load failing with $name shows its panel', async ({ error, title }) => {
    vi.spyOn(GalleryPhotosListRepository.prototype, 'fetchPhotos').mockRejectedValue(error);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    renderGallery(galleryWith());
    await settle();
    expect(screen.getByRole('alertdialog', { name: title })).toBeInTheDocument();
  });

  it('loads once on mount and once per size change, not on other renders', async () => {
    const fetch = vi.spyOn(GalleryPhotosListRepository.prototype, 'fetchPhotos');
    const { resize } = renderGallery(galleryWith());
    await settle();
    resize({ width: 412, height: 915 });
    resize({ ...{ width: 412, height: 915 } });
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    resize({ width: 915, height: 412 });
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('button', { name: /^orvalen-/ }).length).toBeGreaterThan(0);
  });

  it('a refresh jumps to the top; after it failed on the network, the network back brings the notice with REFRESH for 20 s', async () => {
    const networkStatus = new FakeNetworkStatus();
    const model = galleryWith();
    const photos = model.contentSource.photos;
    const fetch = vi
      .spyOn(GalleryPhotosListRepository.prototype, 'fetchPhotos')
      .mockResolvedValueOnce(new ContentSourceResponse(photos))
      .mockRejectedValueOnce(new SocketError('offline'))
      .mockResolvedValue(new ContentSourceResponse(photos));
    const show = vi.spyOn(messenger(), 'show');
    const jumpTo = vi.spyOn(GridScrollController.prototype, 'jumpTo');
    renderGallery(model, fakeGalleryServices({ networkStatus }));
    await settle();
    // A pull starts the refresh; it fails on the network.
    const grid = screen.getByTestId('gallery-grid').parentElement!;
    fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(grid, { touches: [{ clientY: 110 }] });
    fireEvent.touchMove(grid, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(grid, { touches: [] });
    await settle();
    // The refresh sent the grid to its top and kept the photos on screen.
    expect(jumpTo).toHaveBeenLastCalledWith(0);
    expect(screen.getByRole('button', { name: photos[0]!.title })).toBeInTheDocument();
    await act(async () => {
      networkStatus.change('wifi');
    });
    await settle();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]![0]).toMatchObject({
      message: 'Network connection restored',
      duration: 20_000,
    });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(jumpTo).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });
});
