import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { TemporaryFiles } from './definitions';
import { WebTemporaryFiles } from './web';

export type * from './definitions';

function nativeTemporaryFiles(): TemporaryFiles {
  const side = onDemandSide(
    'temp-files (native)',
    () => import('./native'),
    (m) => new m.NativeTemporaryFiles(),
  );
  return {
    directory: async () => (await side()).directory(),
    write: async (path, bytes) => (await side()).write(path, bytes),
    read: async (path) => (await side()).read(path),
    remove: async (path) => (await side()).remove(path),
  };
}

/** The app's temporary-files directory. */
export const temporaryFiles: TemporaryFiles = Capacitor.isNativePlatform()
  ? nativeTemporaryFiles()
  : new WebTemporaryFiles();
