import { Share } from '@capacitor/share';
import type { SharedFile, ShareSheet } from './definitions';

/** Android's share sheet through @capacitor/share, which reads the MIME type from the file itself. */
export class NativeShareSheet implements ShareSheet {
  async shareFiles(options: { files: readonly SharedFile[] }): Promise<void> {
    await Share.share({
      files: options.files.map((f) => (f.path.startsWith('file://') ? f.path : `file://${f.path}`)),
    });
  }
}
