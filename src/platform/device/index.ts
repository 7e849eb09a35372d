import { Capacitor } from '@capacitor/core';
import type { DeviceInfoPlatform } from './definitions';
import { NativeDeviceInfo } from './native';
import { WebDeviceInfo } from './web';

export type { DeviceInfoPlatform } from './definitions';

/** Device information of this platform. */
export const deviceInfo: DeviceInfoPlatform = Capacitor.isNativePlatform()
  ? new NativeDeviceInfo()
  : new WebDeviceInfo();
