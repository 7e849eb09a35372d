import { Network } from '@capacitor/network';
import type { ConnectionKind, NetworkStatus } from './definitions';

const KINDS: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** Network status from @capacitor/network (ConnectivityManager on Android). */
export class NativeNetworkStatus implements NetworkStatus {
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let removed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(KINDS[status.connectionType] ?? 'other');
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}
