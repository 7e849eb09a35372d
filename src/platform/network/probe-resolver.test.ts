import type { SeamWindow } from '../test-seam';
import { SocketError } from './definitions';
import { ProbeNameResolver } from './probe-resolver';

const seam = globalThis as unknown as SeamWindow;
afterEach(() => {
  delete seam.__orvalenSeam;
});

describe('ProbeNameResolver', () => {
  it('a host that answers resolves to one address with bytes', async () => {
    const fetcher = vi.fn(async () => new Response(null, { status: 200 }));
    const [first, ...rest] = await new ProbeNameResolver(fetcher as unknown as typeof fetch).lookup(
      'example.com',
    );
    expect(fetcher).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ mode: 'no-cors' }),
    );
    expect(rest).toEqual([]);
    expect(first!.rawAddress.length).toBeGreaterThan(0);
  });

  it("the empty host is the page's own origin, asked with its own scheme", async () => {
    const fetcher = vi.fn(async () => new Response(null, { status: 200 }));
    const page = () => ({ origin: 'http://localhost:4173', host: 'localhost:4173' });
    const [first] = await new ProbeNameResolver(fetcher as unknown as typeof fetch, page).lookup('');
    expect(fetcher).toHaveBeenCalledWith(
      'http://localhost:4173/',
      expect.objectContaining({ method: 'HEAD', mode: 'same-origin', cache: 'no-store' }),
    );
    expect(first!.address).toBe('localhost:4173');
    expect(first!.rawAddress.length).toBeGreaterThan(0);
  });

  it('a host that cannot be reached is a socket error', async () => {
    const fetcher = async () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(new ProbeNameResolver(fetcher as typeof fetch).lookup('example.com')).rejects.toBeInstanceOf(
      SocketError,
    );
  });

  it.each([
    { lookup: 'ok', fails: false },
    { lookup: 'fail', fails: true },
  ] as const)('the seam scripts the answer: $lookup', async ({ lookup, fails }) => {
    seam.__orvalenSeam = { network: { lookup } };
    const fetcher = vi.fn();
    const answer = new ProbeNameResolver(fetcher as unknown as typeof fetch).lookup('example.com');
    if (fails) await expect(answer).rejects.toBeInstanceOf(SocketError);
    else await expect(answer).resolves.toHaveLength(1);
    expect(fetcher).not.toHaveBeenCalled();
  });
});
