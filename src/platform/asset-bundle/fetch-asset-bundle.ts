import { SocketError } from '../network/definitions';
import { type AssetBundle, AssetLoadError, type AssetLoadOptions } from './definitions';

/**
 * The bundle as the WebView serves it: the app's files sit beside the page (Capacitor's local server on
 * Android, the web server in a browser). Bytes are read as a stream so progress can be reported.
 */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly baseUrl: () => string = () => document.baseURI,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  urlOf(assetName: string): string {
    return new URL(assetName, this.baseUrl()).href;
  }

  async load(assetName: string, options: AssetLoadOptions = {}): Promise<Uint8Array> {
    const { onProgress, signal } = options;
    let response: Response;
    try {
      response = await this.fetcher(this.urlOf(assetName), { signal });
    } catch (error) {
      throw connectionError(error, signal, `Connection failed while loading "${assetName}"`);
    }
    if (!response.ok) throw new AssetLoadError(assetName, `HTTP ${response.status}`);
    const header = Number(response.headers.get('content-length'));
    const total = Number.isFinite(header) && header > 0 ? header : undefined;
    // With nobody to tell the progress, the browser reads the body in one piece, with no task of ours per chunk.
    if (!response.body || !onProgress) {
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw connectionError(error, signal, brokeOff(assetName));
      }
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.byteLength;
        // A compressed response may deliver more than its header announced.
        onProgress({ loaded, total: total !== undefined && loaded <= total ? total : undefined });
      }
    } catch (error) {
      throw connectionError(error, signal, brokeOff(assetName));
    }
    if (chunks.length === 1) return chunks[0]!;
    const bytes = new Uint8Array(loaded);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return bytes;
  }
}

const brokeOff = (assetName: string) => `Connection broke off while loading "${assetName}"`;

/** What a failed read throws: the abort itself when the caller aborted, else a network error. */
function connectionError(error: unknown, signal: AbortSignal | undefined, message: string): unknown {
  return signal?.aborted ? error : new SocketError(message, { cause: error });
}
