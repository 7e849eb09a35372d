import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { DeviceInfoPlatform } from './definitions';
import { WebDeviceInfo } from './web';

export type * from './definitions';

function nativeDeviceInfoPlatform(): DeviceInfoPlatform {
  const side = onDemandSide(
    'device (native)',
    () => import('./native'),
    (m) => new m.NativeDeviceInfo(),
  );
  return {
    androidApiLevel: async () => (await side()).androidApiLevel(),
  };
}

/** Device information of this platform. */
export const deviceInfo: DeviceInfoPlatform = Capacitor.isNativePlatform()
  ? nativeDeviceInfoPlatform()
  : new WebDeviceInfo();
