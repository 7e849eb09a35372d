import { GOOD_RELEASE_ENV } from '../test-support/release-env';
import { androidConnectSources, contentSecurityPolicy } from './content-security-policy';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('the Android package allows only what it uses: its own hosts, no tag-manager script, no blob Worker', () => {
    const android = directives(
      contentSecurityPolicy('android', { ...GOOD_RELEASE_ENV, VITE_REACHABILITY_HOST: 'probe.example.net' }),
    );
    expect(android['script-src']).toEqual(["'self'"]);
    expect(android['worker-src']).toEqual(["'self'"]);
    expect(android['connect-src']).toEqual([
      "'self'",
      'https://usage.example.com',
      'https://probe.example.net',
      'https://o1.ingest.example.io',
    ]);
    expect(android['default-src']).toEqual(["'self'"]);
    expect(android['object-src']).toEqual(["'none'"]);
  });

  it('the web build keeps what the Firebase web SDK needs', () => {
    const web = directives(contentSecurityPolicy('web', GOOD_RELEASE_ENV));
    expect(web['script-src']).toEqual(["'self'", 'https://www.googletagmanager.com']);
    expect(web['connect-src']).toEqual(["'self'", 'https:']);
  });

  it.each([
    [{}, ['https://usage.orvalen.invalid', 'https://example.com']],
    [
      { VITE_SENTRY_DSN: 'not a dsn', VITE_USAGE_SERVICE_URL: 'http://plain.example' },
      ['https://example.com'],
    ],
    [
      {
        VITE_USAGE_SERVICE_URL: 'https://usage.example.com/base/path',
        VITE_REACHABILITY_HOST: 'usage.example.com',
      },
      ['https://usage.example.com'],
    ],
  ])('Android connect sources from %j: %j', (env, hosts) => {
    expect(androidConnectSources(env)).toEqual(hosts);
  });
});
