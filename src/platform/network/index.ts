import { platformService } from '../on-demand-side';
import type { NameResolver, NetworkStatus } from './definitions';
import { ProbeNameResolver } from './probe-resolver';
import { WebNetworkStatus } from './web';

export type * from './definitions';

/** Network-status changes of this platform. */
export const networkStatus = platformService<typeof import('./native'), NetworkStatus>(
  () => new WebNetworkStatus(),
  {
    name: 'network (native)',
    load: () => import('./native'),
    make: (m) => new m.NativeNetworkStatus(),
    forwarding: { onChange: 'subscribe' },
  },
);

/** Name lookup: the WebView has no resolver, on Android as in a browser, so both probe the host. */
export const nameResolver: NameResolver = new ProbeNameResolver();
