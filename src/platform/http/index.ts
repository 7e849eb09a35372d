import { Capacitor } from '@capacitor/core';
import type { HttpClient } from './definitions';
import { NativeHttpClient } from './native';
import { FetchHttpClient } from './web';

export type { HttpClient, HttpRequestOptions, HttpResponse } from './definitions';
export { DEFAULT_HTTP_TIMEOUT_MS, HttpTimeoutError } from './definitions';

/** A new HTTP client of this platform. */
export function createHttpClient(): HttpClient {
  return Capacitor.isNativePlatform() ? new NativeHttpClient() : new FetchHttpClient();
}
