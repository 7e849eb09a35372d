import type { WallpaperAnswer } from '../../platform/wallpaper';
import { MemoryTemporaryFiles } from '../../test-support/fakes/temp-files';
import { ScriptedWallpaper } from '../../test-support/fakes/wallpaper';
import { applyWallpaperFile } from './apply-wallpaper-file';
import { TempFile } from './temp-file';
import { WallpaperLocation } from './wallpaper-location';

const file = new TempFile('/tmp/photo-3.jpg');

async function deps(answer: WallpaperAnswer) {
  const temporaryFiles = new MemoryTemporaryFiles('/tmp');
  await temporaryFiles.write(file.path, new Uint8Array([1]));
  return { deps: { wallpaper: new ScriptedWallpaper(answer), temporaryFiles }, files: temporaryFiles.files };
}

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
      const { deps: d, files } = await deps(answer);
      await expect(applyWallpaperFile(file, WallpaperLocation.both, d)).resolves.toBe(result);
      expect(debug.mock.calls.map(([line]) => line)).toEqual(log);
      expect(files.has(file.path)).toBe(false);
      debug.mockRestore();
    },
  );
});
