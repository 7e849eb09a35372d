import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import { temporaryFiles } from '../temp-files';
import type { ShareSheet } from './definitions';
import { WebShareSheet } from './web';

export type * from './definitions';

function nativeShareSheet(): ShareSheet {
  const side = onDemandSide(
    'share (native)',
    () => import('./native'),
    (m) => new m.NativeShareSheet(),
  );
  return { shareFiles: async (options) => (await side()).shareFiles(options) };
}

/** The share sheet of this platform. */
export const shareSheet: ShareSheet = Capacitor.isNativePlatform()
  ? nativeShareSheet()
  : new WebShareSheet((path) => temporaryFiles.read(path));
