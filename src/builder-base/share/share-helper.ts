import { type ShareSheet, shareSheet } from '../../platform/share';
import { type TemporaryFiles, temporaryFiles } from '../../platform/temp-files';

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The MIME type of a file name's extension; "application/octet-stream" when unknown. */
export function mimeTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

export interface ShareHelperDeps {
  temporaryFiles: TemporaryFiles;
  shareSheet: ShareSheet;
}

/** Copies bytes to the temporary directory and opens the share sheet on that one file. */
export class ShareHelper {
  constructor(private readonly deps: ShareHelperDeps = { temporaryFiles, shareSheet }) {}

  async shareImageBytes(bytes: Uint8Array, fileName: string): Promise<void> {
    const path = `${await this.deps.temporaryFiles.directory()}/${fileName}`;
    await this.deps.temporaryFiles.write(path, bytes);
    await this.deps.shareSheet.shareFiles({ files: [{ path, mimeType: mimeTypeFor(fileName) }] });
  }
}
