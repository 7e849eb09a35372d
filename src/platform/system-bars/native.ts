import { StatusBar } from '@capacitor/status-bar';
import type { SystemBars, SystemUiMode } from './definitions';

// The status-bar plugin has no navigation-bar control; full-screen ads run in the ad SDK's own
// activity, which hides the navigation bar itself.
export class NativeSystemBars implements SystemBars {
  async setUiMode(mode: SystemUiMode): Promise<void> {
    if (mode === 'hidden') {
      await StatusBar.hide();
    } else {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.show();
    }
  }

  async setBarColors(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
}
