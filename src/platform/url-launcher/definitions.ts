export interface UrlLauncher {
  /** Whether the address can be opened: only http(s) addresses are. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in the system browser (a new tab on the web); refuses anything but a web address. */
  launchExternal(url: string): Promise<void>;
}

/** Only web addresses leave the app: anything else (javascript:, intent:, file:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Checked where the address leaves the app, whatever the caller checked before. Answers the parsed
 * address, so what opens is exactly what was checked, never the raw text.
 */
export function requireWebAddress(url: string): string {
  if (!isWebAddress(url)) throw new Error(`Refused to open a non-web address: ${url.slice(0, 40)}`);
  return new URL(url).href;
}
