import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { DeviceInfoPlatform } from './definitions';

export type * from './definitions';

const side = Capacitor.isNativePlatform()
  ? onDemandSide(
      'device (native)',
      () => import('./native'),
      (m) => new m.NativeDeviceInfo(),
    )
  : onDemandSide(
      'device (web)',
      () => import('./web'),
      (m) => new m.WebDeviceInfo(),
    );

/** Device information of this platform. */
export const deviceInfo: DeviceInfoPlatform = {
  androidApiLevel: async () => (await side()).androidApiLevel(),
};
