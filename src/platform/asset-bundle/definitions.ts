export interface LoadProgress {
  /** Bytes received so far. */
  readonly loaded: number;
  /** Expected total in bytes; absent when the bundle cannot tell. */
  readonly total?: number;
}

export interface AssetLoadOptions {
  /** Called as bytes arrive. */
  onProgress?: (progress: LoadProgress) => void;
  /** Aborts the load; it then rejects with the abort reason, not as a network failure. */
  signal?: AbortSignal;
}

/** The pictures and other files shipped with the app. */
export interface AssetBundle {
  /** The asset's bytes. Rejects with `AssetLoadError` when it is missing, `SocketError` when unreachable. */
  load(assetName: string, options?: AssetLoadOptions): Promise<Uint8Array>;
  /** An address the WebView can show the asset from (an <img> source). */
  urlOf(assetName: string): string;
}

export class AssetLoadError extends Error {
  constructor(
    readonly assetName: string,
    detail: string,
  ) {
    super(`Unable to load asset: "${assetName}" (${detail})`);
    this.name = 'AssetLoadError';
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The MIME type of a file name's extension; "application/octet-stream" when unknown. */
export function mimeTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}
