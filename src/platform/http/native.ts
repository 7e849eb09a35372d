import { CapacitorHttp } from '@capacitor/core';
import {
  DEFAULT_HTTP_TIMEOUT_MS,
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
  withTimeout,
} from './definitions';

/** The native HTTP stack (no CORS, the system's TLS), cut off after the time-out. */
export class NativeHttpClient implements HttpClient {
  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    const work = CapacitorHttp.get({
      url,
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      responseType: 'text',
      shouldEncodeUrlParams: false,
    }).then((response) => ({
      status: response.status,
      // A JSON content type makes the plugin parse the body; callers want the text.
      body: typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? null),
    }));
    return withTimeout(work, timeoutMs);
  }
}
