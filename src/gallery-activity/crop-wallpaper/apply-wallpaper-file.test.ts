import type { TemporaryFiles } from '../../platform/temp-files';
import type { WallpaperAnswer, WallpaperPlugin } from '../../platform/wallpaper';
import { applyWallpaperFile } from './apply-wallpaper-file';
import { TempFile } from './temp-file';
import { WallpaperLocation } from './wallpaper-location';

function deps(answer: WallpaperAnswer) {
  const removed: string[] = [];
  const wallpaper: WallpaperPlugin = { setWallpaperFromFile: async () => answer };
  const temporaryFiles = {
    remove: async (path: string) => void removed.push(path),
  } as unknown as TemporaryFiles;
  return { deps: { wallpaper, temporaryFiles }, removed };
}

const file = new TempFile('/tmp/photo-3.jpg');

describe('applyWallpaperFile', () => {
  it.each([
    { answer: { applied: true, home: true, lock: true }, result: true, log: [] },
    { answer: { applied: false, home: false, lock: false }, result: false, log: [] },
    {
      answer: { applied: false, home: true, lock: false },
      result: false,
      log: ['Wallpaper partly applied: home screen set, lock screen failed'],
    },
    {
      answer: { applied: false, home: false, lock: true },
      result: false,
      log: ['Wallpaper partly applied: home screen failed, lock screen set'],
    },
  ])(
    '"both" answered $answer gives $result and logs which screen failed',
    async ({ answer, result, log }) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const { deps: d, removed } = deps(answer);
      await expect(applyWallpaperFile(file, WallpaperLocation.both, d)).resolves.toBe(result);
      expect(debug.mock.calls.map(([line]) => line)).toEqual(log);
      expect(removed).toEqual([file.path]);
      debug.mockRestore();
    },
  );
});
