import { MemoryTemporaryFiles } from '../../test-support/fakes/temp-files';
import { ScriptedWallpaper } from '../../test-support/fakes/wallpaper';
import { applyWallpaperFile } from './apply-wallpaper-file';
import { SetWallpaperCubit } from './set-wallpaper-cubit';
import type { SetWallpaperState } from './set-wallpaper-state';
import { TempFile } from './temp-file';
import { locationCode, WallpaperLocation } from './wallpaper-location';
import { WALLPAPER_TEXTS } from './wallpaper-texts';

type Answer = boolean | Error;

const FILE = new TempFile('/cache/cropped_image_7.jpg');

async function setup(answer: Answer, { failRemove = false } = {}) {
  const service = new ScriptedWallpaper(answer);
  const files = new MemoryTemporaryFiles();
  await files.write(FILE.path, new Uint8Array([1]));
  if (failRemove) files.remove = () => Promise.reject(new Error('remove failed'));
  return { service, files, deps: { wallpaper: service, temporaryFiles: files } };
}

describe('locationCode', () => {
  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ])('%s → %i', (location, code) => {
    expect(locationCode(location)).toBe(code);
  });
});

describe('applyWallpaperFile', () => {
  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ] as const)('%s asks the service for selector %i with go-to-home off', async (location, code) => {
    const { service, deps } = await setup(true);
    await expect(applyWallpaperFile(FILE, location, deps)).resolves.toBe(true);
    expect(service.calls).toEqual([{ path: FILE.path, location: code, goToHome: false }]);
  });

  it.each([
    { name: 'applied', answer: true, result: true, removed: true },
    { name: 'refused', answer: false, result: false, removed: true },
    { name: 'failing', answer: new Error('service crashed'), result: false, removed: false },
  ])('a service $name answers $result', async ({ answer, result, removed }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { files, deps } = await setup(answer);
    await expect(applyWallpaperFile(FILE, WallpaperLocation.both, deps)).resolves.toBe(result);
    expect(files.files.has(FILE.path)).toBe(!removed);
    if (answer instanceof Error) expect(debug).toHaveBeenCalledWith('Error: service crashed');
    debug.mockRestore();
  });

  it('a file that cannot be removed counts as a failure', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { deps } = await setup(true, { failRemove: true });
    await expect(applyWallpaperFile(FILE, WallpaperLocation.homeScreen, deps)).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith('Error: remove failed');
    debug.mockRestore();
  });
});

describe('SetWallpaperCubit', () => {
  it.each([
    { applied: true, last: { kind: 'WallpaperSet', message: WALLPAPER_TEXTS.applied } },
    { applied: false, last: { kind: 'WallpaperSettingError', message: WALLPAPER_TEXTS.notApplied } },
  ])('applied=$applied: loading, then the outcome', async ({ applied, last }) => {
    const apply = vi.fn(async () => applied);
    const cubit = new SetWallpaperCubit(apply);
    const states: SetWallpaperState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
    expect(apply).toHaveBeenCalledWith(FILE, WallpaperLocation.lockScreen);
    expect(states).toEqual([{ kind: 'SetWallpaperLoading' }, last]);
  });

  it('the same outcome twice is published again after its loading state', async () => {
    const cubit = new SetWallpaperCubit(async () => true);
    const states: SetWallpaperState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.setWallpaper(FILE, WallpaperLocation.both);
    await cubit.setWallpaper(FILE, WallpaperLocation.both);
    expect(states.map((s) => s.kind)).toEqual([
      'SetWallpaperLoading',
      'WallpaperSet',
      'SetWallpaperLoading',
      'WallpaperSet',
    ]);
  });
});
