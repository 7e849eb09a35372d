import type { UrlLauncher } from '../../platform/url-launcher';
import { isWebAddress } from '../../platform/url-launcher/definitions';

/** A launcher that, like the app's, opens web addresses only, and keeps what it opened. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async launchExternal(url: string): Promise<void> {
    this.opened.push(url);
  }
}
