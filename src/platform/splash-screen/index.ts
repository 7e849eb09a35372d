import { platformService } from '../on-demand-side';
import type { SplashScreen } from './definitions';
import { WebSplashScreen } from './web';

export type * from './definitions';

/** The launch screen of this platform. */
export const splashScreen = platformService<typeof import('./native'), SplashScreen>(
  () => new WebSplashScreen(),
  {
    name: 'splash screen (native)',
    load: () => import('./native'),
    make: (m) => new m.NativeSplashScreen(),
    forwarding: { hide: 'call' },
  },
);
