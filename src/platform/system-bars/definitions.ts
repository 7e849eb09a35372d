/** How the system bars look: taken before a full-screen view hides them, and given back after it. */
export interface SystemBarsState {
  /** The status bar is shown. */
  statusBarVisible: boolean;
  /** The navigation bar is shown. */
  navigationBarVisible: boolean;
  /** The status bar's colour, as CSS hex ("#RRGGBB"). */
  statusBarColor: string;
  /** Whether the web view is drawn under the status bar. */
  overlaysWebView: boolean;
  /** The status bar's content: 'DARK' (light text) or 'LIGHT' (dark text). */
  style: 'DARK' | 'LIGHT';
}

export interface SystemBars {
  /** The bars as they are now. */
  state(): Promise<SystemBarsState>;
  /** Hides the status bar and the navigation bar for a full-screen view, colouring them `color` (CSS hex). */
  hideForFullScreen(color: string): Promise<void>;
  /** Puts the bars back as `state` describes; changes only what differs from it. */
  restore(state: SystemBarsState): Promise<void>;
}
