import type { SystemBars } from '../../platform/system-bars/definitions';

/** System bars that keep each mode and colour asked, in order, in `calls`. */
export class RecordingSystemBars implements SystemBars {
  readonly calls: string[] = [];

  async setUiMode(mode: Parameters<SystemBars['setUiMode']>[0]): Promise<void> {
    this.calls.push(mode);
  }

  async setBarColors(color: string): Promise<void> {
    this.calls.push(color);
  }
}
