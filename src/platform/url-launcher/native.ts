import { isWebAddress, requireWebAddress, type UrlLauncher } from './definitions';

/**
 * In the Android WebView, Capacitor hands window.open to the system browser through an ACTION_VIEW
 * intent, so the page leaves the app without a plugin of its own.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async launchExternal(url: string): Promise<void> {
    window.open(requireWebAddress(url), '_blank', 'noopener,noreferrer');
  }
}
