import type { SystemBars, SystemBarsState } from '../../platform/system-bars/definitions';

/** The bars as an app may start with them: shown, coloured, not under the web view. */
export const LAUNCH_BARS: SystemBarsState = {
  statusBarVisible: true,
  navigationBarVisible: true,
  statusBarColor: '#1565C0',
  overlaysWebView: false,
  style: 'DARK',
};

/** System bars that start as `LAUNCH_BARS`, follow what is asked and keep each call, in order, in `calls`. */
export class RecordingSystemBars implements SystemBars {
  readonly calls: unknown[][] = [];
  current: SystemBarsState = { ...LAUNCH_BARS };

  async state(): Promise<SystemBarsState> {
    return { ...this.current };
  }

  async hideForFullScreen(color: string): Promise<void> {
    this.calls.push(['hideForFullScreen', color]);
    this.current = {
      ...this.current,
      statusBarVisible: false,
      navigationBarVisible: false,
      statusBarColor: color,
    };
  }

  async restore(state: SystemBarsState): Promise<void> {
    this.calls.push(['restore', state]);
    this.current = { ...state };
  }
}
