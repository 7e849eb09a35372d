import { AssetImage } from '../../gallery-utilities/photo';
import { AssetLoadError } from '../../platform/asset-bundle/definitions';
import { SocketError, TimeoutError } from '../../platform/network/definitions';
import { fakeGalleryServices } from '../../test-support/fake-gallery-services';
import { FakeAssetBundle } from '../../test-support/fakes/asset-bundle';
import { RecordingErrorReporting } from '../../test-support/fakes/error-reporting';
import { MemoryTemporaryFiles } from '../../test-support/fakes/temp-files';
import { CropCubit, croppedImagePath } from './crop-cubit';
import type { CropState } from './crop-state';
import { TempFile } from './temp-file';
import { WALLPAPER_TEXTS } from './wallpaper-texts';

const IMAGE = new AssetImage('downloaded_assets/p/file_1735750060984.jpg');
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

function setup(answer: Uint8Array | unknown = BYTES) {
  const files = new MemoryTemporaryFiles('/data/cache');
  const cubit = new CropCubit(
    fakeGalleryServices({ assetBundle: FakeAssetBundle.answering(answer), temporaryFiles: files }),
  );
  const states: CropState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, files, states };
}

describe('croppedImagePath', () => {
  it('is "cropped_image_" + the image hash + ".jpg" under the directory, the same for the same photo', () => {
    const path = croppedImagePath('/data/cache', IMAGE);
    expect(path).toBe(`/data/cache/cropped_image_${IMAGE.hashCode}.jpg`);
    expect(croppedImagePath('/data/cache', new AssetImage(IMAGE.assetName))).toBe(path);
    expect(croppedImagePath('/data/cache', new AssetImage('downloaded_assets/p/file_1.png'))).not.toBe(path);
  });
});

describe('CropCubit', () => {
  it('loadImage: loading, then the crop screen on the bytes', async () => {
    const { cubit, states } = setup();
    await cubit.loadImage(IMAGE);
    expect(states).toEqual([{ kind: 'CropLoading' }, { kind: 'ImageCropping', bytes: BYTES }]);
  });

  it.each([
    { name: 'a socket error', error: new SocketError('refused'), message: WALLPAPER_TEXTS.readFailedOffline },
    { name: 'a time-out', error: new TimeoutError('slow'), message: WALLPAPER_TEXTS.readFailed },
    {
      name: "the browser's time-out",
      error: new DOMException('timed out', 'TimeoutError'),
      message: WALLPAPER_TEXTS.readFailed,
    },
    {
      name: 'a missing asset',
      error: new AssetLoadError('x', 'HTTP 404'),
      message: WALLPAPER_TEXTS.readFailed,
    },
  ])(
    'loadImage failing with $name: the error text, and the error in the debug log',
    async ({ error, message }) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const { cubit, states } = setup(error);
      await cubit.loadImage(IMAGE);
      expect(states).toEqual([{ kind: 'CropLoading' }, { kind: 'CroppingError', message }]);
      expect(debug).toHaveBeenCalledWith(expect.stringContaining(error.message));
      debug.mockRestore();
    },
  );

  it('a programming error of the read ends in the failure notice and goes to the error reporting', async () => {
    const error = new TypeError('undefined is not a function');
    const errorReporting = new RecordingErrorReporting();
    const cubit = new CropCubit(
      fakeGalleryServices({ assetBundle: FakeAssetBundle.answering(error), errorReporting }),
    );
    await expect(cubit.loadImage(IMAGE)).resolves.toBeUndefined();
    expect(cubit.state).toEqual({ kind: 'CroppingError', message: WALLPAPER_TEXTS.readFailed });
    expect(errorReporting.reports).toEqual([
      { error, hint: { module: 'gallery_activity', step: 'reading the picture to crop' } },
    ]);
  });

  it('two quick presses open one crop screen', async () => {
    const { cubit, states } = setup();
    await Promise.all([cubit.loadImage(IMAGE), cubit.loadImage(IMAGE)]);
    expect(states).toEqual([{ kind: 'CropLoading' }, { kind: 'ImageCropping', bytes: BYTES }]);
  });

  it('crop, then save: loading, then the picked file holding the bytes', async () => {
    const { cubit, files, states } = setup();
    await cubit.loadImage(IMAGE);
    cubit.startCrop();
    await cubit.saveCroppedImage(new Uint8Array([1, 2, 3]), IMAGE);
    const path = `/data/cache/cropped_image_${IMAGE.hashCode}.jpg`;
    expect(states.slice(2)).toEqual([
      { kind: 'CropLoading' },
      { kind: 'ImagePicked', file: new TempFile(path) },
    ]);
    expect([...files.files.get(path)!]).toEqual([1, 2, 3]);
  });

  it('a second crop of the same photo replaces the first file', async () => {
    const { cubit, files } = setup();
    await cubit.saveCroppedImage(new Uint8Array([1]), IMAGE);
    await cubit.saveCroppedImage(new Uint8Array([2, 2]), IMAGE);
    expect(files.files.size).toBe(1);
    expect([...files.files.values()][0]).toEqual(new Uint8Array([2, 2]));
  });

  it('a directory that cannot be written ends the flow with the not-applied text', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { cubit, files, states } = setup();
    files.failWrites = true;
    cubit.startCrop();
    await cubit.saveCroppedImage(BYTES, IMAGE);
    expect(states).toEqual([
      { kind: 'CropLoading' },
      { kind: 'CroppingError', message: WALLPAPER_TEXTS.notApplied },
    ]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Cannot write'));
    debug.mockRestore();
  });

  it('reset returns to the viewer', async () => {
    const { cubit, states } = setup();
    await cubit.loadImage(IMAGE);
    cubit.reset();
    expect(states.at(-1)).toEqual({ kind: 'CropInitial' });
  });

  it('a crop finishing after the viewer closed still writes, and publishes nothing', async () => {
    const { cubit, files, states } = setup();
    cubit.startCrop();
    cubit.close();
    await cubit.saveCroppedImage(BYTES, IMAGE);
    expect(states).toEqual([{ kind: 'CropLoading' }]);
    expect(files.files.size).toBe(1);
  });
});
