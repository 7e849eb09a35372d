/** The kind of connection a network-status change reports. */
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

export interface NetworkStatus {
  /** Calls `listener` on every change of the device's connection; answers the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export interface InternetAddress {
  /** Text form ("93.184.215.14"). */
  readonly address: string;
  /** The address bytes; empty when the resolver could not tell them. */
  readonly rawAddress: Uint8Array;
}

export interface NameResolver {
  /** The addresses of `host`; rejects with a `SocketError` when the host cannot be reached. */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}

/** A connection could not be made or broke off (no network, host unreachable, refused). */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** An operation on the network took too long. */
export class TimeoutError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TimeoutError';
  }
}

/** A socket error of either kind: ours, or the platform's web-request client's. */
export function isSocketError(error: unknown): boolean {
  return error instanceof SocketError;
}

/** Time-outs and socket errors: the failures a user can fix by going online. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof TimeoutError) return true;
  // AbortSignal.timeout() rejects with a DOMException of this name.
  return (
    typeof DOMException !== 'undefined' && error instanceof DOMException && error.name === 'TimeoutError'
  );
}
