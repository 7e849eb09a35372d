import { platformService } from '../on-demand-side';
import type { AppPlatform } from './definitions';
import { WebAppPlatform } from './web';

export type * from './definitions';

/** The app's lifecycle, back button and exit on this platform. */
export const appPlatform = platformService<typeof import('./native'), AppPlatform>(
  () => new WebAppPlatform(),
  {
    name: 'app (native)',
    load: () => import('./native'),
    make: (m) => new m.NativeAppPlatform(),
    forwarding: { onBackButton: 'subscribe', exitApp: 'call', onLifecycle: 'subscribe' },
  },
);
