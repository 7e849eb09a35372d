import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { HttpClient } from './definitions';

export type * from './definitions';

// The clients keep no state of their own, so every client of the app shares the one of its side.
const side = Capacitor.isNativePlatform()
  ? onDemandSide(
      'http (native)',
      () => import('./native'),
      (m) => new m.NativeHttpClient(),
    )
  : onDemandSide(
      'http (web)',
      () => import('./web'),
      (m) => new m.FetchHttpClient(),
    );

/** A new HTTP client of this platform. */
export function createHttpClient(): HttpClient {
  return { get: async (url, options) => (await side()).get(url, options) };
}
