import type { SeamWindow } from '../test-seam';
import { WebWallpaper } from './web';

const seam = globalThis as unknown as SeamWindow;

afterEach(() => {
  delete seam.__orvalenSeam;
  delete seam.__orvalenCalls;
});

const options = { path: 'file:///cache/crop-1.jpg', location: 3, goToHome: false } as const;

describe('WebWallpaper', () => {
  it.each([
    { location: 1, home: 'file:///a.jpg', lock: undefined },
    { location: 2, home: undefined, lock: 'file:///a.jpg' },
    { location: 3, home: 'file:///a.jpg', lock: 'file:///a.jpg' },
  ] as const)('location $location sets home=$home lock=$lock', async ({ location, home, lock }) => {
    const wallpaper = new WebWallpaper();
    await expect(
      wallpaper.setWallpaperFromFile({ path: 'file:///a.jpg', location, goToHome: true }),
    ).resolves.toEqual({ applied: true, home: home !== undefined, lock: lock !== undefined });
    expect(wallpaper.appliedFor('home')).toBe(home);
    expect(wallpaper.appliedFor('lock')).toBe(lock);
  });

  it('a later picture replaces only the screens it was set on', async () => {
    const wallpaper = new WebWallpaper();
    await wallpaper.setWallpaperFromFile({ path: '/first.jpg', location: 3, goToHome: false });
    await wallpaper.setWallpaperFromFile({ path: '/second.jpg', location: 2, goToHome: false });
    expect(wallpaper.appliedFor('home')).toBe('/first.jpg');
    expect(wallpaper.appliedFor('lock')).toBe('/second.jpg');
  });

  it.each([
    {
      answer: undefined,
      outcome: { applied: true, home: true, lock: true },
      home: options.path,
      lock: options.path,
    },
    {
      answer: 'true',
      outcome: { applied: true, home: true, lock: true },
      home: options.path,
      lock: options.path,
    },
    {
      answer: 'false',
      outcome: { applied: false, home: false, lock: false },
      home: undefined,
      lock: undefined,
    },
    // Half of "both": not applied, and the answer says the home screen did change.
    {
      answer: 'homeOnly',
      outcome: { applied: false, home: true, lock: false },
      home: options.path,
      lock: undefined,
    },
  ] as const)(
    'seam answer $answer on both screens resolves $outcome',
    async ({ answer, outcome, home, lock }) => {
      seam.__orvalenSeam = { wallpaper: { answer } };
      const wallpaper = new WebWallpaper();
      await expect(wallpaper.setWallpaperFromFile({ ...options, location: 3 })).resolves.toEqual(outcome);
      expect(wallpaper.appliedFor('home')).toBe(home);
      expect(wallpaper.appliedFor('lock')).toBe(lock);
    },
  );

  it('seam answer throw rejects and applies nothing', async () => {
    seam.__orvalenSeam = { wallpaper: { answer: 'throw' } };
    const wallpaper = new WebWallpaper();
    await expect(wallpaper.setWallpaperFromFile(options)).rejects.toThrow(Error);
    expect(wallpaper.appliedFor('home')).toBeUndefined();
    expect(wallpaper.appliedFor('lock')).toBeUndefined();
  });

  it('records every call, refused ones included', async () => {
    const wallpaper = new WebWallpaper();
    await wallpaper.setWallpaperFromFile(options);
    seam.__orvalenSeam = { wallpaper: { answer: 'false' } };
    await wallpaper.setWallpaperFromFile({ ...options, location: 1 });
    expect(seam.__orvalenCalls?.map(({ service, method, args }) => ({ service, method, args }))).toEqual([
      { service: 'wallpaper', method: 'setWallpaperFromFile', args: [options] },
      { service: 'wallpaper', method: 'setWallpaperFromFile', args: [{ ...options, location: 1 }] },
    ]);
  });

  it('rejects a location outside 1..3 without touching the screens', async () => {
    const wallpaper = new WebWallpaper();
    const location = 4 as unknown as 1;
    await expect(wallpaper.setWallpaperFromFile({ ...options, location })).rejects.toThrow('location');
    expect(wallpaper.appliedFor('home')).toBeUndefined();
  });
});
