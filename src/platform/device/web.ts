import { recordCall, seamFor } from '../test-seam';
import type { DeviceInfoPlatform } from './definitions';

/** A recent Android, unless a test asks for another level. */
export const DEFAULT_WEB_API_LEVEL = 34;

/** The browser stand-in: a recent Android. Scripted through the test seam's `device` entry. */
export class WebDeviceInfo implements DeviceInfoPlatform {
  async androidApiLevel(): Promise<number | null> {
    const scripted = seamFor('device').androidApiLevel;
    if (scripted === 'throw') throw new Error('Device information is not available');
    const level = scripted ?? DEFAULT_WEB_API_LEVEL;
    recordCall('device', 'androidApiLevel', level);
    return level;
  }
}
