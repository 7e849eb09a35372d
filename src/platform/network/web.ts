import { recordCall, seamFor } from '../test-seam';
import type { ConnectionKind, NetworkStatus } from './definitions';

interface NetworkInformationLike {
  type?: string;
}

const KINDS: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  none: 'none',
};

/** The browser's connection kind; browsers that do not say which kind count as Wi-Fi when online. */
export function browserConnectionKind(online: boolean, connection?: NetworkInformationLike): ConnectionKind {
  if (!online) return 'none';
  const type = connection?.type;
  if (!type || type === 'unknown') return 'wifi';
  return KINDS[type] ?? 'other';
}

/** Network status from the browser's online and offline events. */
export class WebNetworkStatus implements NetworkStatus {
  constructor(private readonly win: Window = window) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const report = () => {
      const nav = this.win.navigator as Navigator & { connection?: NetworkInformationLike };
      const kind = browserConnectionKind(seamFor('network').onLine ?? nav.onLine, nav.connection);
      recordCall('network', 'change', kind);
      listener(kind);
    };
    this.win.addEventListener('online', report);
    this.win.addEventListener('offline', report);
    return () => {
      this.win.removeEventListener('online', report);
      this.win.removeEventListener('offline', report);
    };
  }
}
