import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import { temporaryFiles } from '../temp-files';
import type { ShareSheet } from './definitions';

export type * from './definitions';

const side = Capacitor.isNativePlatform()
  ? onDemandSide(
      'share sheet (native)',
      () => import('./native'),
      (m) => new m.NativeShareSheet(),
    )
  : onDemandSide(
      'share sheet (web)',
      () => import('./web'),
      (m) => new m.WebShareSheet((path) => temporaryFiles.read(path)),
    );

/** The share sheet of this platform. */
export const shareSheet: ShareSheet = {
  shareFiles: async (options) => (await side()).shareFiles(options),
};
