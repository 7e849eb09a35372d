// What a release build (the Android package) must be given, and the form each value must have.
// A plain build runs without any of them; a release refuses to build with one missing or ill-formed.

import { HOST_FORM, isStrictHost, strictAddressHost } from './host-form.ts';

export interface ReleaseSetting {
  readonly name: string;
  /** May be left blank (a default serves); checked only when given. */
  readonly optional?: boolean;
  /** The expected form, as the refusal message says it. */
  readonly form: string;
  readonly check: (value: string) => boolean;
}

const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const PUBLISHER_ID = /^pub-\d{16}$/;
const DSN =
  /^https:\/\/[0-9a-f]{32}@[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+(:\d{1,5})?\/\d+$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SIGNING_KEY = /^[0-9a-f]{8}$/;
const ANALYTICS_KEY = /^[A-Z0-9]{20}$/;

// Every host a setting carries has the strict form: some reach the page policy, the others a launcher.
const https = (value: string) => strictAddressHost(value, ['https']) !== undefined;
const matches = (pattern: RegExp) => (value: string) => pattern.test(value);

export const RELEASE_SETTINGS: readonly ReleaseSetting[] = [
  { name: 'VITE_ADMOB_BANNER_ID', form: 'ca-app-pub-<16 digits>/<10 digits>', check: matches(AD_UNIT_ID) },
  {
    name: 'VITE_ADMOB_INTERSTITIAL_ID',
    form: 'ca-app-pub-<16 digits>/<10 digits>',
    check: matches(AD_UNIT_ID),
  },
  // Read by the Android build for the manifest; checked here so a release stops before packaging.
  { name: 'ADMOB_APP_ID', form: 'ca-app-pub-<16 digits>~<10 digits>', check: matches(ADMOB_APP_ID) },
  { name: 'VITE_ADMOB_PUBLISHER_ID', form: 'pub-<16 digits>', check: matches(PUBLISHER_ID) },
  { name: 'VITE_PRIVACY_POLICY_URL', form: `an https address, its host ${HOST_FORM}`, check: https },
  {
    name: 'VITE_SENTRY_DSN',
    form: 'https://<32 lower-case hex digits>@<ingest host>/<project number>',
    check: matches(DSN),
  },
  { name: 'VITE_USAGE_SERVICE_URL', form: `an https address, its host ${HOST_FORM}`, check: https },
  {
    name: 'VITE_USAGE_APP_ID',
    form: 'a UUID, 8-4-4-4-12 lower-case hex digits',
    check: matches(UUID),
  },
  { name: 'VITE_USAGE_SIGNING_KEY', form: '8 lower-case hex digits', check: matches(SIGNING_KEY) },
  {
    name: 'VITE_ANALYTICS_ANDROID_KEY',
    form: '20 upper-case letters and digits',
    check: matches(ANALYTICS_KEY),
  },
  { name: 'VITE_ANALYTICS_IOS_KEY', form: '20 upper-case letters and digits', check: matches(ANALYTICS_KEY) },
  { name: 'VITE_DEVELOPER_NAME', form: 'a name', check: (value) => value.length > 0 },
  {
    name: 'VITE_DEVELOPER_WEBSITE',
    form: `an http or https address, its host ${HOST_FORM}`,
    check: (value) => strictAddressHost(value, ['https', 'http']) !== undefined,
  },
  // Blank: the Android package probes example.com.
  { name: 'VITE_REACHABILITY_HOST', optional: true, form: `a host: ${HOST_FORM}`, check: isStrictHost },
];

/** One line per missing or ill-formed setting; the values themselves are never repeated (some are keys). */
export function releaseSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const setting of RELEASE_SETTINGS) {
    const value = env[setting.name]?.trim() ?? '';
    if (value === '' && setting.optional) continue;
    if (value === '') problems.push(`${setting.name} is missing (expected ${setting.form})`);
    else if (!setting.check(value)) problems.push(`${setting.name} is ill-formed (expected ${setting.form})`);
  }
  return problems;
}

/** The refusal of a release build, naming every setting at fault. */
export function releaseRefusal(problems: readonly string[]): string {
  return [
    `The release build needs every release setting (see .env.example); ${problems.length} at fault:`,
    ...problems.map((problem) => `  - ${problem}`),
  ].join('\n');
}

/** The one line a plain build prints when it runs on the defaults; nothing when every setting is given. */
export function plainBuildNotice(env: Readonly<Record<string, string | undefined>>): string | undefined {
  const given = (name: string) => (env[name]?.trim() ?? '') !== '';
  const defaults: string[] = [];
  if (!given('VITE_ADMOB_BANNER_ID') || !given('VITE_ADMOB_INTERSTITIAL_ID')) defaults.push('test ad units');
  if (!given('VITE_SENTRY_DSN')) defaults.push('no error reports');
  if (!given('VITE_USAGE_SERVICE_URL')) defaults.push('no usage reports');
  if (!given('VITE_FIREBASE_OPTIONS')) defaults.push('Firebase analytics off');
  if (defaults.length === 0) return undefined;
  return `Built without release settings: ${defaults.join(', ')} (npm run build:release checks them).`;
}
