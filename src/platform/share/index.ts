import { platformService } from '../on-demand-side';
import { temporaryFiles } from '../temp-files';
import type { ShareSheet } from './definitions';
import { WebShareSheet } from './web';

export type * from './definitions';

/** The share sheet of this platform. */
export const shareSheet = platformService<typeof import('./native'), ShareSheet>(
  () => new WebShareSheet((path) => temporaryFiles.read(path)),
  {
    name: 'share (native)',
    load: () => import('./native'),
    make: (m) => new m.NativeShareSheet(),
    forwarding: { shareFiles: 'call' },
  },
);
