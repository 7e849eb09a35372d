import { TimeoutError } from '../network/definitions';

export interface HttpResponse {
  /** The HTTP status; any status answers (only network failures and time-outs reject). */
  status: number;
  /** The body as text. */
  body: string;
}

export interface HttpRequestOptions {
  /** The whole request, connection and body, must finish within this time. */
  timeoutMs?: number;
}

export interface HttpClient {
  /** A plain GET: no headers or body of ours. Rejects on network failure and on time-out. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/** The request did not finish in time: a network failure like any other time-out. */
export class HttpTimeoutError extends TimeoutError {
  constructor(timeoutMs: number) {
    super(`The request took longer than ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** Settles like `work`, or rejects with an `HttpTimeoutError` after `timeoutMs`. */
export function withTimeout<T>(work: Promise<T>, timeoutMs: number, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new HttpTimeoutError(timeoutMs));
    }, timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
