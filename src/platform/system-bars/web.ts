import { recordCall } from '../test-seam';
import type { SystemBars, SystemBarsState } from './definitions';

/** A browser has no system bars: the stand-in keeps a state of them and records each change. */
export class WebSystemBars implements SystemBars {
  current: SystemBarsState = {
    statusBarVisible: true,
    navigationBarVisible: true,
    statusBarColor: '#000000',
    overlaysWebView: false,
    style: 'DARK',
  };

  async state(): Promise<SystemBarsState> {
    return { ...this.current };
  }

  async hideForFullScreen(color: string): Promise<void> {
    this.current = {
      ...this.current,
      statusBarVisible: false,
      navigationBarVisible: false,
      statusBarColor: color,
    };
    recordCall('systemBars', 'hideForFullScreen', color);
  }

  async restore(state: SystemBarsState): Promise<void> {
    this.current = { ...state };
    recordCall('systemBars', 'restore', { ...state });
  }
}
