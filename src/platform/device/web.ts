import { recordCall, seamFor } from '../test-seam';
import type { DeviceInfoPlatform } from './definitions';

/** A recent Android, unless a test asks for another level. */
export const DEFAULT_WEB_API_LEVEL = 34;

/** The browser stand-in. Test seam `device.androidApiLevel`: a number (default 34), or 'throw'. */
export class WebDeviceInfo implements DeviceInfoPlatform {
  async androidApiLevel(): Promise<number | null> {
    const scripted = seamFor('device').androidApiLevel;
    if (scripted === 'throw') throw new Error('Device information is not available');
    const level = typeof scripted === 'number' ? scripted : DEFAULT_WEB_API_LEVEL;
    recordCall('device', 'androidApiLevel', level);
    return level;
  }
}
