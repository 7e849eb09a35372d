import { recordCall, seamFor } from '../test-seam';
import { type InternetAddress, type NameResolver, SocketError } from './definitions';

const PROBE_TIMEOUT_MS = 5000;

/**
 * Name lookup for a WebView or browser, which have no resolver of their own: a request to the host that
 * comes back proves its name resolved and the host is reachable. The browser never sees the address, so
 * the answer carries the host's name as its text form and its bytes.
 * Scripted through the test seam's `network` entry.
 */
export class ProbeNameResolver implements NameResolver {
  constructor(private readonly fetcher: typeof fetch = (...args) => fetch(...args)) {}

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    recordCall('network', 'lookup', host);
    const scripted = seamFor('network').lookup;
    if (scripted === 'fail') throw new SocketError(`Failed host lookup: '${host}'`);
    if (scripted !== 'ok') {
      try {
        await this.fetcher(`https://${host}/`, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
        });
      } catch (error) {
        // Whatever stopped the request (offline, DNS, time-out), the host could not be looked up.
        throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
      }
    }
    return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
  }
}
