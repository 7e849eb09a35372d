// The one form a host may take in a setting: it ends up in the page policy, where a `;`, a space or a
// quote would start a directive of its own. The URL parser lets such characters through in a host.

const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::(\\d{1,5}))?$`, 'i');

/** The form a refusal names. */
export const HOST_FORM = 'letters, digits, dots and hyphens, with an optional port';

/** A plain host name or IPv4 address with an optional port, and nothing else. */
export function isStrictHost(host: string): boolean {
  const match = HOST.exec(host);
  if (!match) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

/**
 * The host (with its port, if any) of an address whose scheme is one of `schemes` and whose authority is
 * a strict host as written: no user part, nothing the URL parser would normalise away. Lower-case.
 */
export function strictAddressHost(address: string, schemes: readonly string[]): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(address);
  if (!match || !schemes.includes(match[1].toLowerCase()) || !isStrictHost(match[2])) return undefined;
  try {
    new URL(address);
  } catch {
    return undefined;
  }
  return match[2].toLowerCase();
}
