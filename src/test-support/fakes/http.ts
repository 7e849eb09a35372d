import type { HttpClient, HttpResponse } from '../../platform/http/definitions';

/** An HTTP client that keeps every URL asked and answers from a queue; then 200 with "{}". */
export class ScriptedHttpClient implements HttpClient {
  readonly urls: string[] = [];
  readonly answers: (() => Promise<HttpResponse>)[] = [];

  get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    return (this.answers.shift() ?? (() => Promise.resolve({ status: 200, body: '{}' })))();
  }

  /** Queues a 200 answer with `body`. */
  answer(body: string): void {
    this.answers.push(() => Promise.resolve({ status: 200, body }));
  }
}
