import type {
  ConnectionKind,
  InternetAddress,
  NameResolver,
  NetworkStatus,
} from '../../platform/network/definitions';

/** Network status whose changes the test sends with `change`. */
export class FakeNetworkStatus implements NetworkStatus {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(kind: ConnectionKind): void {
    for (const l of [...this.listeners]) l(kind);
  }
}

/** An address as a resolver answers it, from its dotted text. */
export function internetAddress(text: string): InternetAddress {
  return { address: text, rawAddress: new Uint8Array(text.split('.').map(Number)) };
}

/** A resolver that keeps every host asked and answers `answer` (addresses, or rejects with the Error). */
export class ScriptedNameResolver implements NameResolver {
  readonly hosts: string[] = [];

  constructor(public answer: readonly InternetAddress[] | Error = [internetAddress('93.184.215.14')]) {}

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    this.hosts.push(host);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
