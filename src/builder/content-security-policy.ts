// The page's Content Security Policy, per build target: exact hosts, each one a host the build talks to.
// No inline script anywhere; styles allow inline because the component library injects them at run time.

import { HOST_FORM, isStrictHost, strictAddressHost } from './host-form.ts';

export type BuildTarget = 'web' | 'android';

type Env = Readonly<Record<string, string | undefined>>;

/** The Firebase web SDK's analytics loads gtag.js from the tag manager. */
const FIREBASE_SCRIPT_SOURCES = ['https://www.googletagmanager.com'];

/**
 * The SDK fetches the app's web config and an installation id; gtag.js sends its hits to the analytics
 * collection hosts (the regional ones included) and reports to the tag manager.
 */
const FIREBASE_CONNECT_SOURCES = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://www.googletagmanager.com',
  'https://www.google-analytics.com',
  'https://region1.google-analytics.com',
  'https://region1.analytics.google.com',
];

function setting(env: Env, name: string): string {
  return env[name]?.trim() ?? '';
}

function refuse(name: string, form: string): never {
  throw new Error(`${name} is ill-formed for the page policy (expected ${form})`);
}

/** Whether the web build starts Firebase: its options are a JSON object, as the web side requires. */
export function hasFirebaseOptions(env: Env): boolean {
  const json = setting(env, 'VITE_FIREBASE_OPTIONS');
  if (json === '') return false;
  try {
    const options: unknown = JSON.parse(json);
    return typeof options === 'object' && options !== null && !Array.isArray(options);
  } catch {
    return false;
  }
}

/**
 * The outside origins the build talks to: the usage service, the host probed to tell whether the network
 * is back, the error-tracking ingest host, and on the web Firebase's hosts when it is configured. In the
 * Android package ads, consent and Firebase run natively, outside the web view, and error reports go
 * through the native SDK (the browser SDK's transport is the fallback). A host that is not in the strict
 * form is refused, so no setting can add a source or a directive of its own.
 */
export function connectSources(target: BuildTarget, env: Env): string[] {
  const android = target === 'android';
  const sources: string[] = [];
  // Only the usage service's authority is used, and always over https.
  const usage = setting(env, 'VITE_USAGE_SERVICE_URL') || (android ? 'https://usage.orvalen.invalid' : '');
  if (usage !== '') {
    const host =
      strictAddressHost(usage, ['https', 'http']) ??
      refuse('VITE_USAGE_SERVICE_URL', `an http or https address, its host ${HOST_FORM}`);
    sources.push(`https://${host}`);
  }
  // Blank on the web: the page's own origin is probed.
  const probe = setting(env, 'VITE_REACHABILITY_HOST') || (android ? 'example.com' : '');
  if (probe !== '') {
    if (!isStrictHost(probe)) refuse('VITE_REACHABILITY_HOST', `a host: ${HOST_FORM}`);
    sources.push(`https://${probe.toLowerCase()}`);
  }
  const dsn = setting(env, 'VITE_SENTRY_DSN');
  if (dsn !== '') {
    const ingest =
      strictAddressHost(dsn.replace(/^https:\/\/[^@/?#]*@/i, 'https://'), ['https']) ??
      refuse('VITE_SENTRY_DSN', `https://<key>@<ingest host>/<project number>, the host ${HOST_FORM}`);
    sources.push(`https://${ingest}`);
  }
  if (!android && hasFirebaseOptions(env)) sources.push(...FIREBASE_CONNECT_SOURCES);
  return [...new Set(sources)];
}

export function contentSecurityPolicy(target: BuildTarget, env: Env): string {
  const firebase = target === 'web' && hasFirebaseOptions(env);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...(firebase ? FIREBASE_SCRIPT_SOURCES : [])].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...connectSources(target, env)].join(' '),
    // The crop Worker is a file of the build, never a blob.
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-src 'none'",
  ].join('; ');
}

/**
 * The `_headers` file of a web build, read by Netlify and Cloudflare Pages: the policy again with what a
 * meta tag cannot carry (no framing of the page), no content sniffing, and no path or query in the
 * referrer the page's requests carry (only its origin, which referrer-restricted keys need).
 */
export function staticHostHeaders(policy: string): string {
  return [
    '/*',
    `  Content-Security-Policy: ${policy}; frame-ancestors 'none'`,
    '  X-Content-Type-Options: nosniff',
    '  Referrer-Policy: strict-origin',
    '',
  ].join('\n');
}
