import {
  DEFAULT_HTTP_TIMEOUT_MS,
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
  withTimeout,
} from './definitions';

/** The browser's fetch, without cookies, cut off after the time-out. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    const abort = new AbortController();
    const work = (async () => {
      const response = await this.fetchFn(url, { method: 'GET', credentials: 'omit', signal: abort.signal });
      return { status: response.status, body: await response.text() };
    })();
    return withTimeout(work, timeoutMs, () => abort.abort());
  }
}
