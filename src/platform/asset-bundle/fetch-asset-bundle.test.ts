import { SocketError } from '../network/definitions';
import { AssetLoadError, type LoadProgress } from './definitions';
import { FetchAssetBundle } from './fetch-asset-bundle';

function streamed(chunks: number[][], headers: Record<string, string> = {}, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const c of chunks) controller.enqueue(new Uint8Array(c));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

const bundle = (fetcher: typeof fetch) => new FetchAssetBundle(() => 'http://app.test/index.html', fetcher);

describe('FetchAssetBundle', () => {
  it('resolves asset names beside the page', () => {
    expect(bundle(fetch).urlOf('thumbnails/file_1.webp')).toBe('http://app.test/thumbnails/file_1.webp');
  });

  it.each([
    { name: 'a known size', headers: { 'content-length': '5' }, totals: [5, 5] },
    { name: 'no size', headers: {} as Record<string, string>, totals: [undefined, undefined] },
    {
      name: 'a size smaller than the bytes (compressed)',
      headers: { 'content-length': '3' },
      totals: [3, undefined],
    },
  ])('reports progress with $name and answers all the bytes', async ({ headers, totals }) => {
    const seen: LoadProgress[] = [];
    const bytes = await bundle(async () =>
      streamed(
        [
          [1, 2, 3],
          [4, 5],
        ],
        headers,
      ),
    ).load('a.jpg', {
      onProgress: (p) => seen.push(p),
    });
    expect([...bytes]).toEqual([1, 2, 3, 4, 5]);
    expect(seen.map((p) => p.loaded)).toEqual([3, 5]);
    expect(seen.map((p) => p.total)).toEqual(totals);
  });

  it('with nobody to tell the progress, reads the bytes in one piece, not chunk by chunk', async () => {
    const response = streamed([[1, 2], [3]], { 'content-length': '3' });
    const whole = vi.spyOn(response, 'arrayBuffer');
    const bytes = await bundle(async () => response).load('a.jpg');
    expect([...bytes]).toEqual([1, 2, 3]);
    expect(whole).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a missing asset', fetcher: async () => new Response('', { status: 404 }), type: AssetLoadError },
    {
      name: 'an unreachable server',
      fetcher: async () => Promise.reject(new TypeError('Failed to fetch')),
      type: SocketError,
    },
  ])('fails on $name with its own error', async ({ fetcher, type }) => {
    await expect(bundle(fetcher as typeof fetch).load('a.jpg')).rejects.toBeInstanceOf(type);
  });

  it('an aborted load fails as aborted, not as a network failure', async () => {
    const controller = new AbortController();
    controller.abort();
    const fetcher = (async (_url: string, init?: RequestInit) => {
      init?.signal?.throwIfAborted();
      return streamed([[1]]);
    }) as typeof fetch;
    await expect(bundle(fetcher).load('a.jpg', { signal: controller.signal })).rejects.not.toBeInstanceOf(
      SocketError,
    );
  });
});
