import type { AppLifecycleState } from '../../platform/app';
import type { HttpClient } from '../../platform/http';
import { DEFAULT_HTTP_TIMEOUT_MS } from '../../platform/http/definitions';
import { consoleLog, errorText } from '../../toolkit/core/logger';
import type { AdReporterModel } from '../app-model/records';

/** The interstitial side the reporter feeds (the manager's minimum interval). */
export interface ReporterInterstitials {
  minIntervalMs: number;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** Said once at start-up by a build that has no usage-service address. */
export const NO_USAGE_SERVICE =
  'The usage service has no address (VITE_USAGE_SERVICE_URL is not set): no pings or events are sent.';

export interface AdReporterDeps {
  http: HttpClient;
  onLifecycle: (handler: (state: AppLifecycleState) => void) => () => void;
  random: () => number;
  log: (text: string) => void;
  warn: (text: string) => void;
  /** Each request's time limit, so a hanging request cannot stop the ping cycle. */
  requestTimeoutMs: number;
}

/** What the app builder hands the reporter: its HTTP client and the app's lifecycle. */
export type AdReporterServices = Pick<AdReporterDeps, 'http' | 'onLifecycle'>;

const defaultDeps = (): Omit<AdReporterDeps, keyof AdReporterServices> => ({
  random: Math.random,
  log: consoleLog,
  warn: (text) => console.warn(text),
  requestTimeoutMs: DEFAULT_HTTP_TIMEOUT_MS,
});

/** The usage service's signature: HMAC-SHA1, URL-safe Base64 without padding, as a URI component. */
export async function signEvent(message: string, signingKey: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(message)));
  const base64 = btoa(String.fromCharCode(...digest));
  return encodeURIComponent(base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, ''));
}

/** A URL as it may appear in a log: the signature replaced. */
export function maskSignature(url: string): string {
  return url.replace(/([?&]_s=)[^&]*/, '$1***');
}

function query(pairs: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(pairs.map(([k, v]) => [k, v])).toString();
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asBoolean(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${name}" is not a boolean: ${JSON.stringify(value)}`);
  return value;
}

function asInteger(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${name}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

let instance: AdReporter | undefined;

/** The reporter made by the ads start-up, if it has run. */
export function currentAdReporter(): AdReporter | undefined {
  return instance;
}

/**
 * Keeps the app in touch with the builder's usage service: pings at launch, every 30 minutes in the
 * foreground and on each return, reports interstitial impressions as signed events, and applies the
 * settings the ping answers with.
 */
export class AdReporter {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new Set<(delayMs: number) => void>();
  launchPending = true;
  returnedFromBackground = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  isEnabled = true;
  private inBackground = false;
  private readonly deps: AdReporterDeps;

  constructor(
    readonly interstitialManager: ReporterInterstitials,
    readonly reporterModel: AdReporterModel,
    deps: AdReporterServices & Partial<AdReporterDeps>,
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.httpClient = this.deps.http;
    instance = this;
    this.deps.onLifecycle((state) => this.onLifecycleChanged(state));
    if (reporterModel.reportingEnabled) void this.pingRoutine();
    else if (reporterModel.serviceUrl === '') this.deps.warn(NO_USAGE_SERVICE);
  }

  /** Whether interstitials may be shown, as far as the usage service is concerned. */
  get adsAllowed(): boolean {
    return this.reporterModel.reportingEnabled ? this.isEnabled : true;
  }

  /** Subscribes to the splash delays picked from the service's range. */
  onSplashDelay(listener: (delayMs: number) => void): () => void {
    this.splashDelays.add(listener);
    return () => this.splashDelays.delete(listener);
  }

  private baseUrl(path: string): string {
    return `https://${new URL(this.reporterModel.serviceUrl).host}${path}`;
  }

  async pingRoutine(): Promise<void> {
    try {
      const url = `${this.baseUrl(this.pingPath)}?${query([
        ['_v', '3'],
        ['a', this.reporterModel.serviceAppId],
        ['l', this.takeLaunchFlag()],
        ['f', this.takeReturnFlag()],
        ['_cb', String(Date.now())],
      ])}`;
      this.deps.log(`Ping url -> ${url}`);
      const response = await this.httpClient.get(url, { timeoutMs: this.deps.requestTimeoutMs });
      const answer: unknown = JSON.parse(response.body);
      this.deps.log(`Ping answer -> ${JSON.stringify(answer)}`);
      this.apply(answer);
    } catch (error) {
      this.deps.log(`Ping failed: ${errorText(error)}`);
    } finally {
      this.scheduleNextPing();
    }
  }

  private takeLaunchFlag(): string {
    const flag = this.launchPending ? '1' : '0';
    this.launchPending = false;
    return flag;
  }

  private takeReturnFlag(): string {
    const flag = this.returnedFromBackground ? '1' : '0';
    this.returnedFromBackground = false;
    return flag;
  }

  /** Applies the members in order; a bad one stops the rest, the earlier ones stay applied. */
  private apply(answer: unknown): void {
    if (!isObject(answer))
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    if (answer.isEnabled != null) this.isEnabled = asBoolean(answer.isEnabled, 'isEnabled');
    if (answer.interstitialDelay != null) {
      const delay = asInteger(answer.interstitialDelay, 'interstitialDelay');
      // Zero or less would put an interstitial on every navigation: as malformed as a wrong type.
      if (delay <= 0) throw new RangeError(`"interstitialDelay" is not positive: ${delay}`);
      this.interstitialManager.minIntervalMs = delay;
    }
    if (answer.splashDelayMin != null && answer.splashDelayMax != null) {
      const min = asInteger(answer.splashDelayMin, 'splashDelayMin');
      const max = asInteger(answer.splashDelayMax, 'splashDelayMax');
      if (max < min) throw new RangeError(`The splash delay range is empty: ${min}..${max}`);
      const delay = min + Math.floor(this.deps.random() * (max - min + 1));
      for (const listener of [...this.splashDelays]) listener(delay);
    }
  }

  private scheduleNextPing(): void {
    // One cycle only: an earlier timer (a resume without a pause) is replaced, and none runs in the background.
    this.cancelPingTimer();
    if (this.inBackground) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = null;
      void this.pingRoutine();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.reporterModel.reportingEnabled) return;
    try {
      const { serviceAppId, signingKey } = this.reporterModel;
      const time = String(Date.now());
      const signature = await signEvent(`${serviceAppId}:${time}:admob:i`, signingKey);
      const url = `${this.baseUrl(this.eventPath)}?${query([
        ['_v', '3'],
        ['a', serviceAppId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ])}`;
      this.deps.log(`Report url -> ${maskSignature(url)}`);
      await this.httpClient.get(url, { timeoutMs: this.deps.requestTimeoutMs });
    } catch (error) {
      this.deps.log(`Report failed: ${errorText(error)}`);
    }
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.reporterModel.reportingEnabled) return;
    if (state === 'paused') {
      this.inBackground = true;
      this.returnedFromBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.pingRoutine();
    }
  }
}
