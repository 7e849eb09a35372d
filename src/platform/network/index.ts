import { Capacitor } from '@capacitor/core';
import { onDemandSide, subscribeOnLoad } from '../on-demand-side';
import type { NameResolver, NetworkStatus } from './definitions';
import { ProbeNameResolver } from './probe-resolver';
import { WebNetworkStatus } from './web';

export type * from './definitions';

function nativeNetworkStatus(): NetworkStatus {
  const side = onDemandSide(
    'network (native)',
    () => import('./native'),
    (m) => new m.NativeNetworkStatus(),
  );
  return { onChange: (listener) => subscribeOnLoad(side, (status) => status.onChange(listener)) };
}

/** Network-status changes of this platform. */
export const networkStatus: NetworkStatus = Capacitor.isNativePlatform()
  ? nativeNetworkStatus()
  : new WebNetworkStatus();

/** Name lookup: the WebView has no resolver, on Android as in a browser, so both probe the host. */
export const nameResolver: NameResolver = new ProbeNameResolver();
