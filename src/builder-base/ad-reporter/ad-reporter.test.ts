import { createHmac } from 'node:crypto';
import type { AppLifecycleState } from '../../platform/app';
import type { HttpClient, HttpResponse } from '../../platform/http';
import { FetchHttpClient } from '../../platform/http/web';
import { ScriptedHttpClient } from '../../test-support/fakes/http';
import { AdReporterModel } from '../app-model/records';
import { AdReporter, currentAdReporter, NO_USAGE_SERVICE, PING_INTERVAL_MS, signEvent } from './ad-reporter';

const APP_ID = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';
const KEY = 'a1b2c3d4';
const model = (enabled = true, serviceUrl = 'https://usage.example.test:8443/base/path') =>
  AdReporterModel({
    serviceUrl,
    serviceAppId: APP_ID,
    signingKey: KEY,
    reportingEnabled: enabled,
  });

class FakeHttp extends ScriptedHttpClient {
  pings() {
    return this.urls.filter((u) => u.includes('/v3/ping/')).map((u) => new URL(u));
  }
}

function setUp(
  options: { enabled?: boolean; serviceUrl?: string; http?: HttpClient; random?: () => number } = {},
) {
  const http = (options.http ?? new FakeHttp()) as FakeHttp;
  const logs: string[] = [];
  const warnings: string[] = [];
  let lifecycle: (state: AppLifecycleState) => void = () => {};
  const interstitials = { minIntervalMs: 180_000 };
  const reporter = new AdReporter(interstitials, model(options.enabled ?? true, options.serviceUrl), {
    http,
    onLifecycle: (handler) => {
      lifecycle = handler;
      return () => {};
    },
    random: options.random ?? (() => 0.5),
    log: (text) => logs.push(text),
    warn: (text) => warnings.push(text),
    requestTimeoutMs: 30_000,
  });
  return {
    reporter,
    http,
    logs,
    warnings,
    interstitials,
    lifecycle: (state: AppLifecycleState) => lifecycle(state),
  };
}

const flags = (url: URL) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-01-02T03:04:05.678Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AdReporter pings', () => {
  it('a build without a service address sends nothing, ever, and says so once', async () => {
    const { http, warnings, lifecycle, reporter } = setUp({ enabled: false, serviceUrl: '' });
    lifecycle('paused');
    lifecycle('resumed');
    await reporter.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.urls).toEqual([]);
    expect(warnings).toEqual([NO_USAGE_SERVICE]);
    expect(reporter.adsAllowed).toBe(true);
  });

  it('sends the launch ping at once, in the exact query order, to the service authority only', async () => {
    const { http, reporter } = setUp();
    expect(currentAdReporter()).toBe(reporter);
    await vi.advanceTimersByTimeAsync(0);
    expect(http.urls).toEqual([
      `https://usage.example.test:8443/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${Date.parse('2025-01-02T03:04:05.678Z')}`,
    ]);
  });

  it('pings every 30 minutes in the foreground, stops in the background, pings at once on return', async () => {
    const { http, lifecycle } = setUp();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.pings().map(flags)).toEqual(['l=1 f=0']);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);

    lifecycle('paused');
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.pings()).toHaveLength(2);

    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(http.pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1']);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('a resume without a pause pings at once with f=0 and keeps one cycle', async () => {
    const { http, lifecycle } = setUp();
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    lifecycle('inactive');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(http.pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
    // The launch ping's timer was replaced: the next ping is 30 minutes after the resume, and only one.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.pings()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.pings()).toHaveLength(3);
  });

  it('a ping still under way when the app goes to the background schedules nothing', async () => {
    const http = new FakeHttp();
    let answer: (r: HttpResponse) => void = () => {};
    http.answers.push(() => new Promise((resolve) => (answer = resolve)));
    const { lifecycle } = setUp({ http });
    lifecycle('paused');
    answer({ status: 200, body: '{}' });
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.pings()).toHaveLength(1);
  });

  it('a ping that hangs times out, is logged, and the cycle goes on', async () => {
    const hanging = new FetchHttpClient(() => new Promise<Response>(() => {}));
    const { logs } = setUp({ http: hanging });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(logs.at(-1)).toBe('Ping failed: HttpTimeoutError: The request took longer than 30000 ms');
    const next = vi.spyOn(hanging, 'get');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('with reporting off sends nothing, ignores the lifecycle and always allows ads', async () => {
    const { http, reporter, lifecycle } = setUp({ enabled: false });
    lifecycle('paused');
    lifecycle('resumed');
    reporter.isEnabled = false;
    await reporter.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.urls).toEqual([]);
    expect(reporter.adsAllowed).toBe(true);
  });
});

describe('AdReporter ping answers', () => {
  it.each([
    ['{"isEnabled": false}', { isEnabled: false, minIntervalMs: 180_000, splash: [] }, false],
    ['{"interstitialDelay": 60000}', { isEnabled: true, minIntervalMs: 60_000, splash: [] }, false],
    [
      '{"isEnabled": false, "interstitialDelay": 45000, "splashDelayMin": 1000, "splashDelayMax": 3000}',
      { isEnabled: false, minIntervalMs: 45_000, splash: [3000] },
      false,
    ],
    [
      '{"isEnabled": null, "splashDelayMin": 5}',
      { isEnabled: true, minIntervalMs: 180_000, splash: [] },
      false,
    ],
    // A wrong type stops the handling there: what came before stays applied, what comes after is skipped.
    [
      '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 2}',
      { isEnabled: false, minIntervalMs: 180_000, splash: [] },
      true,
    ],
    ['{"isEnabled": "false"}', { isEnabled: true, minIntervalMs: 180_000, splash: [] }, true],
    ['{"interstitialDelay": 1.5}', { isEnabled: true, minIntervalMs: 180_000, splash: [] }, true],
    // Zero or less would mean an interstitial at every navigation: refused like a malformed value.
    [
      '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 1, "splashDelayMax": 2}',
      { isEnabled: false, minIntervalMs: 180_000, splash: [] },
      true,
    ],
    ['{"interstitialDelay": -60000}', { isEnabled: true, minIntervalMs: 180_000, splash: [] }, true],
    [
      '{"splashDelayMin": 9, "splashDelayMax": 1}',
      { isEnabled: true, minIntervalMs: 180_000, splash: [] },
      true,
    ],
    ['not json', { isEnabled: true, minIntervalMs: 180_000, splash: [] }, true],
    ['[{"isEnabled": false}]', { isEnabled: true, minIntervalMs: 180_000, splash: [] }, true],
    ['null', { isEnabled: true, minIntervalMs: 180_000, splash: [] }, true],
    ['"isEnabled"', { isEnabled: true, minIntervalMs: 180_000, splash: [] }, true],
  ])('%s', async (body, expected, fails) => {
    const http = new FakeHttp();
    http.answer(body);
    const { reporter, interstitials, logs } = setUp({ http, random: () => 0.9999 });
    const splash: number[] = [];
    reporter.onSplashDelay((d) => splash.push(d));
    await vi.advanceTimersByTimeAsync(0);
    expect({ isEnabled: reporter.isEnabled, minIntervalMs: interstitials.minIntervalMs, splash }).toEqual(
      expected,
    );
    expect(logs.some((l) => l.startsWith('Ping failed: '))).toBe(fails);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.pings()).toHaveLength(2);
  });

  it('keeps the last good values through failures; a later answer turns ads back on', async () => {
    const http = new FakeHttp();
    http.answer('{"isEnabled": false, "interstitialDelay": 60000}');
    http.answers.push(() => Promise.reject(new TypeError('Failed to fetch')));
    http.answer('{}');
    http.answer('{"isEnabled": true}');
    const { reporter, interstitials, logs } = setUp({ http });
    await vi.advanceTimersByTimeAsync(0);
    expect([reporter.adsAllowed, interstitials.minIntervalMs]).toEqual([false, 60_000]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(logs).toContain('Ping failed: TypeError: Failed to fetch');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect([reporter.adsAllowed, interstitials.minIntervalMs]).toEqual([false, 60_000]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect([reporter.adsAllowed, interstitials.minIntervalMs]).toEqual([true, 60_000]);
  });
});

describe('AdReporter impression events', () => {
  it('signs the event as the service checks it: HMAC-SHA1, URL-safe Base64, 27 characters', async () => {
    const message = `${APP_ID}:1735787045678:admob:i`;
    const expected = createHmac('sha1', KEY).update(message, 'utf8').digest('base64url');
    const signature = await signEvent(message, KEY);
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it('sends the signed event in the exact query order and never logs the key or the signature', async () => {
    vi.spyOn(console, 'log');
    const { reporter, http, logs } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    await reporter.reportInterstitialImpression();
    const t = String(Date.now());
    const signature = createHmac('sha1', KEY).update(`${APP_ID}:${t}:admob:i`).digest('base64url');
    const event = http.urls.at(-1)!;
    expect(event).toBe(
      `https://usage.example.test:8443/v3/event/?_v=3&a=${APP_ID}&n=admob&e=i&t=${t}&_s=${signature}`,
    );
    expect(logs).toContain(
      `Report url -> https://usage.example.test:8443/v3/event/?_v=3&a=${APP_ID}&n=admob&e=i&t=${t}&_s=***`,
    );
    const printed = [...logs, ...vi.mocked(console.log).mock.calls.flat().map(String)].join('\n');
    expect(printed).not.toContain(KEY);
    expect(printed).not.toContain(signature);
  });

  it('a failed event is logged and dropped', async () => {
    const http = new FakeHttp();
    http.answer('{}');
    http.answers.push(() => Promise.reject(new TypeError('Failed to fetch')));
    const { reporter, logs } = setUp({ http });
    await vi.advanceTimersByTimeAsync(0);
    await expect(reporter.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(logs.at(-1)).toBe('Report failed: TypeError: Failed to fetch');
  });
});
