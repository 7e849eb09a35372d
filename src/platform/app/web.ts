import { recordCall } from '../test-seam';
import type { AppLifecycleState, AppPlatform } from './definitions';

/** The browser stand-in: page visibility is the app's foreground; the browser's back is the toolkit's. */
export class WebAppPlatform implements AppPlatform {
  onBackButton(): () => void {
    return () => {};
  }

  async exitApp(): Promise<void> {
    recordCall('app', 'exitApp');
  }

  onLifecycle(handler: (state: AppLifecycleState) => void): () => void {
    const onChange = () => handler(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
