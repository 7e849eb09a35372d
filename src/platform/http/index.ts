import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { HttpClient } from './definitions';
import { FetchHttpClient } from './web';

export type * from './definitions';

// The native clients keep no state of their own, so every client of the app shares one.
const nativeSide = onDemandSide(
  'http (native)',
  () => import('./native'),
  (m) => new m.NativeHttpClient(),
);

/** A new HTTP client of this platform. */
export function createHttpClient(): HttpClient {
  if (!Capacitor.isNativePlatform()) return new FetchHttpClient();
  return { get: async (url, options) => (await nativeSide()).get(url, options) };
}
