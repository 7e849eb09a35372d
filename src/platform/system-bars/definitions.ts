export type SystemUiMode = 'hidden' | 'edgeToEdge';

export interface SystemBars {
  /** 'hidden': both bars hidden (manual mode, no overlays); 'edgeToEdge': bars shown over the app. */
  setUiMode(mode: SystemUiMode): Promise<void>;
  /** Colour of the status bar and the navigation bar, as CSS hex ("#000000", "#00000000"). */
  setBarColors(color: string): Promise<void>;
}
