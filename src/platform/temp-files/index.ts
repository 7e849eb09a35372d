import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { TemporaryFiles } from './definitions';

export type * from './definitions';

const side = Capacitor.isNativePlatform()
  ? onDemandSide(
      'temporary files (native)',
      () => import('./native'),
      (m) => new m.NativeTemporaryFiles(),
    )
  : onDemandSide(
      'temporary files (web)',
      () => import('./web'),
      (m) => new m.WebTemporaryFiles(),
    );

/** The app's temporary-files directory. */
export const temporaryFiles: TemporaryFiles = {
  directory: async () => (await side()).directory(),
  write: async (path, bytes) => (await side()).write(path, bytes),
  read: async (path) => (await side()).read(path),
  remove: async (path) => (await side()).remove(path),
};
