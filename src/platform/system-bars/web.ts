import { recordCall } from '../test-seam';
import type { SystemBars, SystemUiMode } from './definitions';

/** A browser has no system bars: the stand-in keeps what was asked and records each call. */
export class WebSystemBars implements SystemBars {
  mode: SystemUiMode = 'edgeToEdge';
  color = '#00000000';

  async setUiMode(mode: SystemUiMode): Promise<void> {
    this.mode = mode;
    recordCall('systemBars', 'setUiMode', mode);
  }

  async setBarColors(color: string): Promise<void> {
    this.color = color;
    recordCall('systemBars', 'setBarColors', color);
  }
}
