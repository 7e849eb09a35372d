import { platformService } from '../on-demand-side';
import type { FirebasePlatform } from './definitions';
import { WebFirebase } from './web';

export type * from './definitions';

/** Firebase of this platform. */
export const firebasePlatform = platformService<typeof import('./native'), FirebasePlatform>(
  () => new WebFirebase(),
  {
    name: 'firebase (native)',
    load: () => import('./native'),
    make: (m) => new m.NativeFirebase(),
    // Android reads the options packaged with the app: the native side ignores the web options.
    forwarding: { initializeApp: 'call', analytics: 'call' },
  },
);
