import { recordCall, seamFor } from '../test-seam';
import { isWebAddress, requireWebAddress, type UrlLauncher } from './definitions';

export type { UrlLauncher } from './definitions';
export { isWebAddress } from './definitions';

// In the Android WebView, Capacitor hands window.open to the system browser through an ACTION_VIEW
// intent; in a browser it opens a new tab. Either way the page leaves the app.
class WindowUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (seamFor('urlLauncher').canLaunch === false) return false;
    return isWebAddress(url);
  }

  async launchExternal(url: string): Promise<void> {
    requireWebAddress(url);
    recordCall('urlLauncher', 'launchExternal', url);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const urlLauncher: UrlLauncher = new WindowUrlLauncher();
