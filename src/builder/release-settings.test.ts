import { GOOD_RELEASE_ENV } from '../test-support/release-env';
import {
  plainBuildNotice,
  RELEASE_SETTINGS,
  releaseRefusal,
  releaseSettingProblems,
} from './release-settings';

describe('releaseSettingProblems', () => {
  it('accepts a complete, well-formed set (surrounding blanks are trimmed as the app trims them)', () => {
    expect(releaseSettingProblems(GOOD_RELEASE_ENV)).toEqual([]);
    expect(releaseSettingProblems({ ...GOOD_RELEASE_ENV, VITE_USAGE_SIGNING_KEY: ' 8f3a9c01\n' })).toEqual(
      [],
    );
  });

  const required = RELEASE_SETTINGS.filter((setting) => !setting.optional).map((setting) => setting.name);

  it.each(required)('%s missing or blank is named', (name) => {
    for (const value of [undefined, '', '   ']) {
      expect(releaseSettingProblems({ ...GOOD_RELEASE_ENV, [name]: value })).toEqual([
        expect.stringMatching(new RegExp(`^${name} is missing \\(expected .+\\)$`)),
      ]);
    }
  });

  it.each([
    ['VITE_ADMOB_BANNER_ID', 'ca-app-pub-1234567890123456~1234567890'],
    ['VITE_ADMOB_BANNER_ID', 'ca-app-pub-123456789012345/1234567890'],
    ['VITE_ADMOB_INTERSTITIAL_ID', 'ca-app-pub-1234567890123456/12345678901'],
    ['ADMOB_APP_ID', 'ca-app-pub-1234567890123456/1122334455'],
    ['ADMOB_APP_ID', 'pub-1234567890123456~1122334455'],
    ['VITE_ADMOB_PUBLISHER_ID', 'ca-pub-1234567890123456'],
    ['VITE_PRIVACY_POLICY_URL', 'http://studio.example/privacy'],
    ['VITE_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@o1.ingest.example.io/4501234'],
    ['VITE_SENTRY_DSN', 'https://0123456789ABCDEF0123456789ABCDEF@o1.ingest.example.io/4501234'],
    ['VITE_SENTRY_DSN', 'https://0123456789abcdef@o1.ingest.example.io/4501234'],
    ['VITE_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/project'],
    ['VITE_USAGE_SERVICE_URL', 'http://usage.example.com'],
    ['VITE_USAGE_SERVICE_URL', 'usage.example.com'],
    ['VITE_USAGE_SERVICE_URL', 'https://user:pw@usage.example.com'],
    ['VITE_USAGE_APP_ID', '6F1C2B7E-3D4A-4B5C-8D9E-0A1B2C3D4E5F'],
    ['VITE_USAGE_APP_ID', '6f1c2b7e3d4a4b5c8d9e0a1b2c3d4e5f'],
    ['VITE_USAGE_SIGNING_KEY', '8f3a9c0'],
    ['VITE_USAGE_SIGNING_KEY', '8f3a9c0g'],
    ['VITE_USAGE_SIGNING_KEY', '8F3A9C01'],
    ['VITE_ANALYTICS_ANDROID_KEY', 'abcdefghij0123456789'],
    ['VITE_ANALYTICS_IOS_KEY', 'ABCDEFGHIJ012345678'],
    ['VITE_DEVELOPER_WEBSITE', 'javascript:alert(1)'],
    // A host is letters, digits, dots and hyphens with an optional port; the URL parser lets more through,
    // and in the page policy a `;` or `,` would start a directive or a source of its own.
    ['VITE_USAGE_SERVICE_URL', 'https://u.test;frame-src'],
    ['VITE_USAGE_SERVICE_URL', 'https://u.test,evil.example'],
    ['VITE_USAGE_SERVICE_URL', "https://u.test'unsafe-eval'"],
    ['VITE_USAGE_SERVICE_URL', 'https://usagé.example'],
    ['VITE_USAGE_SERVICE_URL', 'https://usage.example.:443'],
    ['VITE_PRIVACY_POLICY_URL', 'https://studio.example;script-src/privacy'],
    ['VITE_DEVELOPER_WEBSITE', 'http://studio.example%3Bx/'],
    ['VITE_REACHABILITY_HOST', 'probe.example;frame-src'],
    ['VITE_REACHABILITY_HOST', 'https://probe.example'],
    ['VITE_REACHABILITY_HOST', 'probe.example/path'],
    ['VITE_REACHABILITY_HOST', 'user@probe.example'],
    ['VITE_REACHABILITY_HOST', 'probe.example:99999'],
    ['VITE_REACHABILITY_HOST', '-probe.example'],
  ])('%s = %j is ill-formed', (name, value) => {
    const problems = releaseSettingProblems({ ...GOOD_RELEASE_ENV, [name]: value });
    expect(problems).toEqual([
      expect.stringMatching(new RegExp(`^${name} is ill-formed \\(expected .+\\)$`)),
    ]);
    // Some settings are keys: the message names the setting, never its value.
    expect(problems[0]).not.toContain(value);
  });

  it.each([
    ['VITE_USAGE_SERVICE_URL', 'https://Usage.Example.com:8443/base/path'],
    ['VITE_DEVELOPER_WEBSITE', 'http://studio.example/about?x=1#top'],
    ['VITE_REACHABILITY_HOST', ''],
    ['VITE_REACHABILITY_HOST', 'probe.example.net'],
    ['VITE_REACHABILITY_HOST', 'probe-1.example.net:8443'],
    ['VITE_REACHABILITY_HOST', '10.0.0.1'],
  ])('%s = %j is accepted', (name, value) => {
    expect(releaseSettingProblems({ ...GOOD_RELEASE_ENV, [name]: value })).toEqual([]);
  });

  it('the refusal names every setting at fault', () => {
    const message = releaseRefusal(releaseSettingProblems({ VITE_USAGE_SIGNING_KEY: 'nothex!!' }));
    expect(message).toMatch(/^The release build needs every release setting .*; 13 at fault:/);
    for (const name of required) expect(message).toContain(`  - ${name} is`);
  });
});

describe('plainBuildNotice', () => {
  it.each([
    [{}, 'test ad units, no error reports, no usage reports, Firebase analytics off'],
    [{ ...GOOD_RELEASE_ENV }, 'Firebase analytics off'],
    [{ VITE_ADMOB_BANNER_ID: GOOD_RELEASE_ENV.VITE_ADMOB_BANNER_ID }, 'test ad units, no error reports'],
  ])('says in one line what runs on defaults (%#)', (env, start) => {
    const notice = plainBuildNotice(env);
    expect(notice).toContain(`Built without release settings: ${start}`);
    expect(notice).not.toContain('\n');
  });

  it('says nothing when every setting is given', () => {
    expect(
      plainBuildNotice({ ...GOOD_RELEASE_ENV, VITE_FIREBASE_OPTIONS: '{"apiKey":"k"}' }),
    ).toBeUndefined();
  });
});
