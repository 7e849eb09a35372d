import { platformService } from '../on-demand-side';
import type { DeviceInfoPlatform } from './definitions';
import { WebDeviceInfo } from './web';

export type * from './definitions';

/** Device information of this platform. */
export const deviceInfo = platformService<typeof import('./native'), DeviceInfoPlatform>(
  () => new WebDeviceInfo(),
  {
    name: 'device (native)',
    load: () => import('./native'),
    make: (m) => new m.NativeDeviceInfo(),
    forwarding: { androidApiLevel: 'call' },
  },
);
