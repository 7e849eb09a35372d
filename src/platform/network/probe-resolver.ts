import { recordCall, seamFor } from '../test-seam';
import { type InternetAddress, type NameResolver, SocketError } from './definitions';

const PROBE_TIMEOUT_MS = 5000;

/** The page's own origin, for the empty host. */
export interface PageLocation {
  readonly origin: string;
  readonly host: string;
}

/**
 * Name lookup for a WebView or browser, which have no resolver of their own: a request to the host that
 * comes back proves its name resolved and the host is reachable. The browser never sees the address, so
 * the answer carries the host's name as its text form and its bytes. The empty host is the page's own
 * origin: a web build then contacts nothing but its own server.
 * Test seam `network.lookup`: 'ok' answers at once, 'fail' fails like an unreachable host.
 */
export class ProbeNameResolver implements NameResolver {
  constructor(
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
    private readonly page: () => PageLocation = () => location,
  ) {}

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    const own = host === '' ? this.page() : undefined;
    const name = own ? own.host : host;
    recordCall('network', 'lookup', name);
    const scripted = seamFor('network').lookup;
    if (scripted === 'fail') throw new SocketError(`Failed host lookup: '${name}'`);
    if (scripted !== 'ok') {
      try {
        await this.fetcher(own ? `${own.origin}/` : `https://${host}/`, {
          method: 'HEAD',
          // Another host's answer is opaque; that it came back is all that counts.
          mode: own ? 'same-origin' : 'no-cors',
          cache: 'no-store',
          signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
        });
      } catch (error) {
        // Whatever stopped the request (offline, DNS, time-out), the host could not be looked up.
        throw new SocketError(`Failed host lookup: '${name}'`, { cause: error });
      }
    }
    return [{ address: name, rawAddress: new TextEncoder().encode(name) }];
  }
}
