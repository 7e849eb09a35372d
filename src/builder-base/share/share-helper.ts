import { mimeTypeFor } from '../../platform/asset-bundle/definitions';
import type { ShareSheet } from '../../platform/share';
import type { TemporaryFiles } from '../../platform/temp-files';

export interface ShareHelperDeps {
  temporaryFiles: TemporaryFiles;
  shareSheet: ShareSheet;
}

/** Copies bytes to the temporary directory and opens the share sheet on that one file. */
export class ShareHelper {
  constructor(private readonly deps: ShareHelperDeps) {}

  async shareImageBytes(bytes: Uint8Array, fileName: string): Promise<void> {
    const path = `${await this.deps.temporaryFiles.directory()}/${fileName}`;
    await this.deps.temporaryFiles.write(path, bytes);
    await this.deps.shareSheet.shareFiles({ files: [{ path, mimeType: mimeTypeFor(fileName) }] });
  }
}
