import { GOOD_RELEASE_ENV } from '../test-support/release-env';
import { connectSources, contentSecurityPolicy, staticHostHeaders } from './content-security-policy';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const FIREBASE_OPTIONS = '{"apiKey":"k","appId":"1:2:web:3","projectId":"p","measurementId":"G-X"}';

const COMMON = {
  'default-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'worker-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'none'"],
  'frame-src': ["'none'"],
};

describe('contentSecurityPolicy', () => {
  it('the Android package allows only what it uses: its own hosts, no tag-manager script', () => {
    const android = directives(
      contentSecurityPolicy('android', {
        ...GOOD_RELEASE_ENV,
        VITE_REACHABILITY_HOST: 'probe.example.net',
        // Firebase runs natively there: its options change nothing in the page.
        VITE_FIREBASE_OPTIONS: FIREBASE_OPTIONS,
      }),
    );
    expect(android).toEqual({
      ...COMMON,
      'script-src': ["'self'"],
      'connect-src': [
        "'self'",
        'https://usage.example.com',
        'https://probe.example.net',
        'https://o1.ingest.example.io',
      ],
    });
  });

  it('a web build without Firebase options: no tag manager, only the hosts its settings name', () => {
    expect(directives(contentSecurityPolicy('web', GOOD_RELEASE_ENV))).toEqual({
      ...COMMON,
      'script-src': ["'self'"],
      'connect-src': ["'self'", 'https://usage.example.com', 'https://o1.ingest.example.io'],
    });
    // A plain checkout talks to no outside host at all.
    expect(directives(contentSecurityPolicy('web', {}))['connect-src']).toEqual(["'self'"]);
  });

  it('a web build with Firebase options adds the tag manager script and the exact Firebase hosts', () => {
    expect(
      directives(
        contentSecurityPolicy('web', { ...GOOD_RELEASE_ENV, VITE_FIREBASE_OPTIONS: FIREBASE_OPTIONS }),
      ),
    ).toEqual({
      ...COMMON,
      'script-src': ["'self'", 'https://www.googletagmanager.com'],
      'connect-src': [
        "'self'",
        'https://usage.example.com',
        'https://o1.ingest.example.io',
        'https://firebase.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://www.googletagmanager.com',
        'https://www.google-analytics.com',
        'https://region1.google-analytics.com',
        'https://region1.analytics.google.com',
      ],
    });
  });

  it.each(['', '  ', 'not json', '["apiKey"]', 'null'])(
    'Firebase options %j start no Firebase, so the page allows none of its hosts',
    (options) => {
      const policy = contentSecurityPolicy('web', { VITE_FIREBASE_OPTIONS: options });
      expect(policy).not.toContain('google');
    },
  );

  it.each([
    ['VITE_USAGE_SERVICE_URL', 'https://u.test;frame-src'],
    ['VITE_USAGE_SERVICE_URL', 'https://u.test,evil.example'],
    ['VITE_USAGE_SERVICE_URL', "https://u.test'unsafe-eval'"],
    ['VITE_USAGE_SERVICE_URL', 'not an address'],
    ['VITE_REACHABILITY_HOST', 'probe.example; frame-src *'],
    ['VITE_REACHABILITY_HOST', 'probe.example,evil.example'],
    ['VITE_REACHABILITY_HOST', 'https://probe.example'],
    ['VITE_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.example;script-src/1'],
    ['VITE_SENTRY_DSN', 'not a dsn'],
  ])('refuses %s = %j on either target, naming the setting', (name, value) => {
    for (const target of ['web', 'android'] as const) {
      expect(() => contentSecurityPolicy(target, { ...GOOD_RELEASE_ENV, [name]: value })).toThrow(
        new RegExp(`^${name} is ill-formed for the page policy \\(expected .+\\)$`),
      );
    }
  });
});

describe('connectSources', () => {
  it.each([
    ['android', {}, ['https://usage.orvalen.invalid', 'https://example.com']],
    ['web', {}, []],
    // Only the usage service's authority is used, over https whatever the address says.
    ['web', { VITE_USAGE_SERVICE_URL: 'http://Usage.Example:8443/base?x=1' }, ['https://usage.example:8443']],
    [
      'android',
      {
        VITE_USAGE_SERVICE_URL: 'https://usage.example.com/base/path',
        VITE_REACHABILITY_HOST: 'usage.example.com',
      },
      ['https://usage.example.com'],
    ],
    ['web', { VITE_REACHABILITY_HOST: 'Probe.Example.net:8443' }, ['https://probe.example.net:8443']],
  ] as const)('%s with %j: %j', (target, env, hosts) => {
    expect(connectSources(target, env)).toEqual(hosts);
  });
});

describe('staticHostHeaders', () => {
  it('sends the policy with no framing, no sniffing and an origin-only referrer, for every path', () => {
    const policy = contentSecurityPolicy('web', {});
    expect(staticHostHeaders(policy).split('\n')).toEqual([
      '/*',
      `  Content-Security-Policy: ${policy}; frame-ancestors 'none'`,
      '  X-Content-Type-Options: nosniff',
      '  Referrer-Policy: strict-origin',
      '',
    ]);
  });
});
