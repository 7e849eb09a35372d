import { act, fireEvent, screen, within } from '@testing-library/react';
import { createAppModel } from '../../builder/app-model-factory';
import { galleryModel1735750215458035 } from '../../builder/config';
import type { AssetBundle } from '../../platform/asset-bundle';
import { SocketError } from '../../platform/network/definitions';
import { fakeGalleryServices, galleryServicesAtHand } from '../../test-support/fake-gallery-services';
import { FakeAssetBundle } from '../../test-support/fakes/asset-bundle';
import { RecordingShareSheet } from '../../test-support/fakes/share';
import { MemoryTemporaryFiles } from '../../test-support/fakes/temp-files';
import { ScriptedWallpaper } from '../../test-support/fakes/wallpaper';
import { renderWithApp } from '../../test-support/render-app';
import { MessengerHost, messenger } from '../../toolkit/widgets/messenger';
import { croppedImagePath } from '../crop-wallpaper/crop-cubit';
import type { CropImage } from '../gallery-services';
import { type GalleryServices, GalleryServicesScope } from '../gallery-services';
import { PhotoPageView } from './photo-page-view';

const model = galleryModel1735750215458035();
const photos = model.contentSource.photos;
const PICTURE = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

beforeAll(() => {
  URL.createObjectURL = vi.fn(() => 'blob:test/picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  act(() => messenger().clear());
  vi.restoreAllMocks();
});

function fakes({
  load = async () => PICTURE,
  applied = true,
}: {
  load?: AssetBundle['load'];
  applied?: boolean | Error;
} = {}) {
  // The asset names read, in order: crop and share read the original picture.
  const loaded: string[] = [];
  const wallpaper = new ScriptedWallpaper(applied);
  const shareSheet = new RecordingShareSheet();
  const files = new MemoryTemporaryFiles('/data/cache');
  const cropImage = vi.fn<CropImage>(async () => ({ bytes: new Uint8Array([7, 7]), workerMs: 5 }));
  const services = fakeGalleryServices({
    assetBundle: new FakeAssetBundle((name, options) => {
      loaded.push(name);
      return load(name, options);
    }),
    temporaryFiles: files,
    cropImage,
    wallpaper,
    shareSheet,
  });
  return { services, wallpaperCalls: wallpaper.calls, shared: shareSheet.shared, files, cropImage, loaded };
}

function showViewer(index: number, services: GalleryServices) {
  const show = vi.spyOn(messenger(), 'show');
  const app = renderWithApp(
    <GalleryServicesScope source={galleryServicesAtHand(services)}>
      <PhotoPageView photos={photos} initialIndex={index} model={model} allowShare allowSetWallpaper />
      <MessengerHost />
    </GalleryServicesScope>,
    { appModel: createAppModel(), pagesBelow: 1 },
  );
  return { ...app, show };
}

// One task as well as the microtasks: the crop button starts the crop in a task of its own.
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function openCropScreen() {
  fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  expect(screen.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeInTheDocument();
  await settle();
  // The still picture is laid out: 1080 × 2340.
  const img = document.querySelector('.wallpaper-cropper img') as HTMLImageElement;
  Object.defineProperty(img, 'naturalWidth', { value: 1080 });
  Object.defineProperty(img, 'naturalHeight', { value: 2340 });
  fireEvent.load(img);
}

async function cropAndChoose(choice: string | null) {
  fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
  await settle();
  const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
  if (choice) fireEvent.click(within(dialog).getByRole('button', { name: choice }));
  else fireEvent.keyDown(dialog, { key: 'Escape' });
  await settle();
}

const ERROR_NOTICE = {
  background: '#b00020',
  textStyle: expect.objectContaining({ color: '#ffffff', fontSize: 16 }),
};
const SUCCESS_NOTICE = {
  background: '#206150',
  textStyle: expect.objectContaining({ color: '#ffffff', fontSize: 16 }),
};

describe('PhotoPageView', () => {
  it('shows the tapped photo title; the zoom button hides the app bar and the buttons', () => {
    showViewer(4, fakes().services);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(photos[4]!.title);
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('SET AS WALLPAPER opens the crop screen on the photo; Close brings the viewer back', async () => {
    showViewer(3, fakes().services);
    await openCropScreen();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(photos[3]!.title);
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(photos[3]!.title);
  });

  it('back on the crop screen brings the viewer back, as Close does; the next back leaves the viewer', async () => {
    const { navigator, route } = showViewer(3, fakes().services);
    await openCropScreen();
    await act(() => navigator.maybePop());
    expect(document.querySelector('.crop-screen')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(photos[3]!.title);
    expect(navigator.top).toBe(route);

    await act(() => navigator.maybePop());
    expect(navigator.isActive(route)).toBe(false);
  });

  it.each([
    { choice: 'Home screen', location: 1 },
    { choice: 'Lock screen', location: 2 },
    { choice: 'Both', location: 3 },
  ])(
    'crops the area in picture pixels and applies "$choice" with selector $location',
    async ({ choice, location }) => {
      const f = fakes();
      const { show } = showViewer(2, f.services);
      await openCropScreen();
      await cropAndChoose(choice);
      const path = croppedImagePath('/data/cache', photos[2]!.image);
      expect(f.cropImage).toHaveBeenCalledTimes(1);
      const [bytes, area] = f.cropImage.mock.calls[0]!;
      expect(bytes).toEqual(PICTURE);
      expect(f.loaded).toEqual([photos[2]!.image.assetName]);
      // The largest area of the screen's proportions, centred: full height, 412/915 of it wide.
      expect(area.height).toBeCloseTo(2340);
      expect(area.width).toBeCloseTo((2340 * 412) / 915, 0);
      expect(area.x).toBeCloseTo((1080 - area.width) / 2, 0);
      expect(f.wallpaperCalls).toEqual([{ path, location, goToHome: false }]);
      expect(f.files.files.has(path)).toBe(false);
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ message: '😊 Wallpaper applied successfully.', ...SUCCESS_NOTICE }),
      );
    },
  );

  it.each([
    { name: 'refuses', applied: false },
    { name: 'fails', applied: new Error('service crashed') },
  ])('a wallpaper service that $name ends in the failure notice', async ({ applied }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { show } = showViewer(2, fakes({ applied }).services);
    await openCropScreen();
    await cropAndChoose('Both');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ message: '😢 Wallpaper could not be applied.', ...ERROR_NOTICE }),
    );
  });

  it('dismissing the location dialog applies nothing and shows nothing', async () => {
    const f = fakes();
    const { show } = showViewer(2, f.services);
    await openCropScreen();
    await cropAndChoose(null);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(f.wallpaperCalls).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  it('a viewer closed before the choice arrives applies nothing', async () => {
    const f = fakes();
    const { navigator } = showViewer(2, f.services);
    await openCropScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await settle();
    const dialog = navigator.top!;
    act(() => {
      // The page under the dialog goes first (as a removal would), then the choice comes in.
      navigator.removeRoute(navigator.stack[navigator.stack.length - 2]!);
      navigator.removeRoute(dialog, 'homeScreen');
    });
    await settle();
    expect(f.wallpaperCalls).toEqual([]);
  });

  it.each([
    {
      name: 'unreachable',
      error: new SocketError('offline'),
      text: 'Could not download the wallpaper. Please, check the internet connection.',
    },
    {
      name: 'unreadable',
      error: new Error('corrupt'),
      text: 'An error has occurred while trying to set wallpaper.',
    },
  ])('a picture that is $name shows its error notice and stays on the viewer', async ({ error, text }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { show } = showViewer(5, fakes({ load: async () => Promise.reject(error) }).services);
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await settle();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ message: text, ...ERROR_NOTICE }));
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
  });

  it('a directory that cannot be written ends in the failure notice, with no dialog', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const f = fakes();
    f.files.failWrites = true;
    const { show } = showViewer(2, f.services);
    await openCropScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ message: '😢 Wallpaper could not be applied.', ...ERROR_NOTICE }),
    );
  });
});

describe('ShareButton', () => {
  it('shows "Sharing", shares the picture on screen under its asset file name, then closes the dialog', async () => {
    let answer!: (bytes: Uint8Array) => void;
    const f = fakes({ load: () => new Promise((resolve) => (answer = resolve)) });
    showViewer(0, f.services);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const dialog = screen.getByRole('dialog', { name: 'Sharing' });
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer(PICTURE));
    const path = `/data/cache/${photos[0]!.image.fileName}`;
    expect(f.shared).toEqual([[{ path, mimeType: 'image/jpeg' }]]);
    expect(f.files.files.get(path)).toEqual(PICTURE);
    expect(f.loaded).toEqual([photos[0]!.image.assetName]);
    expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull();
  });

  it('a failing share closes the dialog and shows nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const f = fakes();
    f.services.shareSheet.shareFiles = async () => Promise.reject(new Error('no app to share with'));
    const { show } = showViewer(0, f.services);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});
