import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TemporaryFiles } from './definitions';

// The bridge carries binary data as base64; converting in slices keeps each step short.
const SLICE = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += SLICE) {
    text += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * The app's own sub-folder of the cache (the web view's and the error SDK's caches sit beside it): the
 * only folder the file provider shares and the wallpaper plugin reads (TempFolder.java, file_paths.xml).
 */
export const TEMP_FOLDER = 'app_temp';

/** The app's temporary folder through @capacitor/filesystem; paths are absolute file paths. */
export class NativeTemporaryFiles implements TemporaryFiles {
  async directory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: TEMP_FOLDER });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: `file://${path}`, data: toBase64(bytes), recursive: true });
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: `file://${path}` });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async remove(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: `file://${path}` });
    } catch (error) {
      // Already gone is what the caller wanted.
      const exists = await Filesystem.stat({ path: `file://${path}` }).then(
        () => true,
        () => false,
      );
      if (exists) throw error;
    }
  }
}
