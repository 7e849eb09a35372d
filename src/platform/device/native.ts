import { Device } from '@capacitor/device';
import type { DeviceInfoPlatform } from './definitions';

export class NativeDeviceInfo implements DeviceInfoPlatform {
  async androidApiLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }
}
