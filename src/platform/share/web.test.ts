import type { SeamWindow } from '../test-seam';
import { WebShareSheet } from './web';

const seam = globalThis as unknown as SeamWindow;
afterEach(() => {
  delete seam.__orvalenSeam;
  delete seam.__orvalenCalls;
  vi.restoreAllMocks();
});

const FILES = [{ path: '/cache/file_1735750011087.png', mimeType: 'image/png' }];
const readFile = async () => new Uint8Array([1, 2, 3]);

function withNavigator(nav: Partial<Navigator>): Window {
  return { navigator: nav, document } as unknown as Window;
}

describe('WebShareSheet', () => {
  it('shares the files through the Web Share API where the browser can, named and typed', async () => {
    const share = vi.fn(async () => {});
    const sheet = new WebShareSheet(readFile, withNavigator({ canShare: () => true, share }));
    await sheet.shareFiles({ files: FILES });
    const [{ files }] = share.mock.calls[0] as unknown as [{ files: File[] }];
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['file_1735750011087.png', 'image/png', 3]]);
  });

  it('saves the file through a download link where the browser cannot share files', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:test/1');
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await new WebShareSheet(readFile, withNavigator({})).shareFiles({ files: FILES });
    expect(clicked.map((a) => [a.download, a.href])).toEqual([['file_1735750011087.png', 'blob:test/1']]);
  });

  it('records every call with its paths and types; the seam makes it fail', async () => {
    seam.__orvalenSeam = { share: { answer: 'throw' } };
    const sheet = new WebShareSheet(readFile, withNavigator({ canShare: () => true, share: vi.fn() }));
    await expect(sheet.shareFiles({ files: FILES })).rejects.toThrow('share sheet failed');
    expect(seam.__orvalenCalls?.map((c) => [c.service, c.method, c.args])).toEqual([
      ['share', 'shareFiles', [{ files: FILES }]],
    ]);
  });
});
