import { recordCall, seamFor } from '../test-seam';
import { isWebAddress, requireWebAddress, type UrlLauncher } from './definitions';

/**
 * The browser opens a web address in a new tab. Scripted through the test seam's `urlLauncher` entry;
 * each launch is recorded.
 */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (seamFor('urlLauncher').canLaunch === false) return false;
    return isWebAddress(url);
  }

  async launchExternal(url: string): Promise<void> {
    const href = requireWebAddress(url);
    recordCall('urlLauncher', 'launchExternal', href);
    window.open(href, '_blank', 'noopener,noreferrer');
  }
}
