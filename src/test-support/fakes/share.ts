import type { SharedFile, ShareSheet } from '../../platform/share/definitions';

/** A share sheet that keeps the files of every share. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: (readonly SharedFile[])[] = [];

  async shareFiles(options: { files: readonly SharedFile[] }): Promise<void> {
    this.shared.push(options.files);
  }
}
