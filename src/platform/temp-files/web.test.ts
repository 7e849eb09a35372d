import type { SeamWindow } from '../test-seam';
import { TemporaryFileError } from './definitions';
import { WebTemporaryFiles } from './web';

const seam = globalThis as unknown as SeamWindow;
afterEach(() => {
  delete seam.__orvalenSeam;
});

describe('WebTemporaryFiles', () => {
  it('lives under /cache', async () => {
    await expect(new WebTemporaryFiles().directory()).resolves.toBe('/cache');
  });

  it('the seam makes every write fail as a full directory would', async () => {
    seam.__orvalenSeam = { tempFiles: { write: 'throw' } };
    await expect(new WebTemporaryFiles().write('/cache/a.jpg', new Uint8Array([1]))).rejects.toBeInstanceOf(
      TemporaryFileError,
    );
  });
});
