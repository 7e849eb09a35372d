// The page's Content Security Policy, per build target. No inline script anywhere; styles allow inline
// because the component library injects them at run time.

export type BuildTarget = 'web' | 'android';

function origin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The hosts the Android package talks to from the web view: the usage service, the host probed to tell
 * whether the network is back, and the error-tracking ingest host (the native SDK carries reports, the
 * browser SDK's transport is the fallback). Ads, consent and Firebase run natively, outside the web view.
 */
export function androidConnectSources(env: Readonly<Record<string, string | undefined>>): string[] {
  const hosts = [
    origin(env.VITE_USAGE_SERVICE_URL?.trim() || 'https://usage.orvalen.invalid'),
    origin(`https://${env.VITE_REACHABILITY_HOST?.trim() || 'example.com'}`),
    origin((env.VITE_SENTRY_DSN?.trim() ?? '').replace(/^https:\/\/[^@/]*@/, 'https://')),
  ];
  return [...new Set(hosts.filter((host): host is string => host !== undefined))];
}

export function contentSecurityPolicy(
  target: BuildTarget,
  env: Readonly<Record<string, string | undefined>>,
): string {
  // The web build loads the Firebase web SDK, which pulls gtag.js and talks to several Google hosts.
  const web = target === 'web';
  return [
    "default-src 'self'",
    web ? "script-src 'self' https://www.googletagmanager.com" : "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    web ? "connect-src 'self' https:" : ["connect-src 'self'", ...androidConnectSources(env)].join(' '),
    // The crop Worker is a file of the build, never a blob.
    web ? "worker-src 'self' blob:" : "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-src 'none'",
  ].join('; ');
}
