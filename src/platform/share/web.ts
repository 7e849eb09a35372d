import { recordCall, seamFor } from '../test-seam';
import type { SharedFile, ShareSheet } from './definitions';

type ReadFile = (path: string) => Promise<Uint8Array>;

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The browser's share sheet: the Web Share API with files where the browser has it, otherwise the files
 * are saved through a download link.
 * Scripted through the test seam's `share` entry.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly readFile: ReadFile,
    private readonly win: Window = window,
  ) {}

  async shareFiles(options: { files: readonly SharedFile[] }): Promise<void> {
    recordCall('share', 'shareFiles', {
      files: options.files.map(({ path, mimeType }) => ({ path, mimeType })),
    });
    if (seamFor('share').answer === 'throw') throw new Error('The share sheet failed');
    const files = await Promise.all(
      options.files.map(
        async ({ path, mimeType }) =>
          new File([(await this.readFile(path)) as Uint8Array<ArrayBuffer>], baseName(path), {
            type: mimeType,
          }),
      ),
    );
    const nav = this.win.navigator;
    if (typeof nav.canShare === 'function' && nav.canShare({ files })) {
      await nav.share({ files });
      return;
    }
    for (const file of files) this.#save(file);
  }

  #save(file: File): void {
    const doc = this.win.document;
    const url = URL.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    doc.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
