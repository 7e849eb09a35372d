import { Capacitor } from '@capacitor/core';
import type { NameResolver, NetworkStatus } from './definitions';
import { NativeNetworkStatus } from './native';
import { ProbeNameResolver } from './probe-resolver';
import { WebNetworkStatus } from './web';

export type { ConnectionKind, InternetAddress, NameResolver, NetworkStatus } from './definitions';
export { isNetworkFailure, isSocketError, SocketError, TimeoutError } from './definitions';

/** Network-status changes of this platform. */
export const networkStatus: NetworkStatus = Capacitor.isNativePlatform()
  ? new NativeNetworkStatus()
  : new WebNetworkStatus();

/** Name lookup: the WebView has no resolver, on Android as in a browser, so both probe the host. */
export const nameResolver: NameResolver = new ProbeNameResolver();
