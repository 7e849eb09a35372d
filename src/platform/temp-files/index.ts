import { platformService } from '../on-demand-side';
import type { TemporaryFiles } from './definitions';
import { WebTemporaryFiles } from './web';

export type * from './definitions';

/** The app's temporary-files directory. */
export const temporaryFiles = platformService<typeof import('./native'), TemporaryFiles>(
  () => new WebTemporaryFiles(),
  {
    name: 'temp-files (native)',
    load: () => import('./native'),
    make: (m) => new m.NativeTemporaryFiles(),
    forwarding: { directory: 'call', write: 'call', read: 'call', remove: 'call' },
  },
);
