import { isNetworkFailure } from '../network/definitions';
import { HttpTimeoutError } from './definitions';
import { FetchHttpClient } from './web';

describe('FetchHttpClient', () => {
  it('answers the status and the body text of a plain GET without cookies', async () => {
    const fetchFn = vi.fn(async () => new Response('{"isEnabled":true}', { status: 503 }));
    const client = new FetchHttpClient(fetchFn);
    await expect(client.get('https://usage.example.test/v3/ping/?_v=3')).resolves.toEqual({
      status: 503,
      body: '{"isEnabled":true}',
    });
    expect(fetchFn).toHaveBeenCalledWith(
      'https://usage.example.test/v3/ping/?_v=3',
      expect.objectContaining({ method: 'GET', credentials: 'omit' }),
    );
  });

  it('gives up on a request that hangs and aborts it', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const client = new FetchHttpClient((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    });
    const request = client.get('https://usage.example.test/', { timeoutMs: 1000 });
    const outcome = request.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpTimeoutError);
    // Callers tell "go online and retry" failures from others by this one test.
    expect(isNetworkFailure(error)).toBe(true);
    expect(signal?.aborted).toBe(true);
    vi.useRealTimers();
  });
});
