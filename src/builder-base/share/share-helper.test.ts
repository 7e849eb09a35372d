import { RecordingShareSheet } from '../../test-support/fakes/share';
import { MemoryTemporaryFiles } from '../../test-support/fakes/temp-files';
import { ShareHelper } from './share-helper';

describe('ShareHelper.shareImageBytes', () => {
  it('writes the bytes under the file name in the temporary directory and shares that one file', async () => {
    const files = new MemoryTemporaryFiles('/data/cache');
    const sheet = new RecordingShareSheet();
    await new ShareHelper({ temporaryFiles: files, shareSheet: sheet }).shareImageBytes(
      new Uint8Array([7, 8]),
      'file_1735750011087.png',
    );
    expect([...files.files.get('/data/cache/file_1735750011087.png')!]).toEqual([7, 8]);
    expect(sheet.shared).toEqual([[{ path: '/data/cache/file_1735750011087.png', mimeType: 'image/png' }]]);
  });

  it('shares nothing when the file cannot be written', async () => {
    const files = new MemoryTemporaryFiles();
    files.failWrites = true;
    const sheet = new RecordingShareSheet();
    const helper = new ShareHelper({ temporaryFiles: files, shareSheet: sheet });
    await expect(helper.shareImageBytes(new Uint8Array([1]), 'a.jpg')).rejects.toThrow('Cannot write');
    expect(sheet.shared).toEqual([]);
  });
});
