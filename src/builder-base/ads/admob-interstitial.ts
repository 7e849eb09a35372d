import type { AdsPlatform, FullScreenContentCallback, InterstitialAd } from '../../platform/ads';
import type { SystemBars, SystemBarsState } from '../../platform/system-bars';
import { consoleLog, devLog, errorText } from '../../toolkit/core/logger';
import { currentAdReporter } from '../ad-reporter/ad-reporter';
import { logAgentEvent } from '../agent-events/analytics-events';
import type { InsterstitialController, InterstitialUnitListener } from '../app-model/ad-controllers';
import type { AdmobInitializerImpl } from './admob-initializer';

/** After a failed load, a unit waits this long before it asks again. */
export const LOAD_BACKOFF_MS = 30_000;
/** A shown ad that has not come up by then counts as failed to show. */
export const SHOW_START_TIMEOUT_MS = 5_000;
/** A shown ad that has not reported its close by then no longer holds the navigation. */
export const SHOWN_AD_HOLD_TIMEOUT_MS = 60_000;

export interface AdmobInterstitialDeps {
  ads: AdsPlatform;
  systemBars: SystemBars;
  now: () => number;
  logEvent: (name: string, params: Readonly<Record<string, string>>) => unknown;
  reportImpression: () => void;
  initializer: () => AdmobInitializerImpl;
}

/** What the app builder hands each unit: the platform's services and the shared SDK initialiser. */
export type AdmobInterstitialServices = Pick<AdmobInterstitialDeps, 'ads' | 'systemBars' | 'initializer'>;

const defaultDeps = (): Omit<AdmobInterstitialDeps, keyof AdmobInterstitialServices> => ({
  now: () => Date.now(),
  logEvent: logAgentEvent,
  reportImpression: () => void currentAdReporter()?.reportInterstitialImpression(),
});

/** The AdMob interstitial unit. */
export class AdmobInterstitial implements InsterstitialController {
  private listener: InterstitialUnitListener | undefined;
  isLoaded = false;
  isLoading = false;
  ad: InterstitialAd | null = null;
  lastFailureMs = 0;
  /** The ad asked to come up; kept apart from `ad`, which a load started during the show fills again. */
  private shownAd: InterstitialAd | null = null;
  /** Ads given up on for not coming up in time: one may still come up, and its impression is real. */
  private readonly lateAds = new WeakSet<InterstitialAd>();
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  /** The bars as they were before the shown ad hid them (none when it did not get that far). */
  private barsBeforeAd: Promise<SystemBarsState | undefined> | null = null;
  private readonly deps: AdmobInterstitialDeps;

  constructor(
    readonly adUnitId: string,
    deps: AdmobInterstitialServices & Partial<AdmobInterstitialDeps>,
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  initNetwork(): Promise<boolean> {
    return this.deps.initializer().initNetwork();
  }

  attach(listener: InterstitialUnitListener): void {
    this.listener = listener;
    this.load();
  }

  load(): void {
    if (this.deps.now() < this.lastFailureMs + LOAD_BACKOFF_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    this.deps.ads.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        ad.fullScreenContentCallback = this.contentCallback();
      },
      onFailedToLoad: (error) => {
        this.lastFailureMs = this.deps.now();
        this.isLoaded = false;
        this.isLoading = false;
        consoleLog(`Admob interstitial failed to load: ${error.message}`);
      },
    });
  }

  show(): void {
    const ad = this.ad;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    this.ad = null;
    this.shownAd = ad;
    // An ad that never comes up must not hold the navigation.
    this.watch(SHOW_START_TIMEOUT_MS, () => {
      this.lateAds.add(ad);
      this.finishShow(ad);
    });
    ad.show().catch((error: unknown) => {
      consoleLog(`Admob interstitial failed to show: ${errorText(error)}`);
      this.finishShow(ad);
    });
  }

  private contentCallback(): FullScreenContentCallback {
    return {
      onShowed: (ad) => {
        if (this.lateAds.has(ad)) consoleLog(`Admob interstitial came up after ${SHOW_START_TIMEOUT_MS} ms`);
        if (ad !== this.shownAd) return;
        // Once up, the ad holds the navigation until it closes, or at most this long.
        this.watch(SHOWN_AD_HOLD_TIMEOUT_MS, () => this.listener?.resumePendingNavigation());
        this.hideBars();
      },
      onImpression: (ad) => {
        // The navigation no longer waits for a late ad, but the user saw it: it counts once.
        const late = this.lateAds.delete(ad);
        if (ad !== this.shownAd && !late) return;
        void this.deps.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
        this.deps.reportImpression();
        devLog(`Admob interstitial imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? ''}`);
      },
      onDismissed: (ad) => this.finishShow(ad),
      onFailedToShow: (ad, error) => {
        consoleLog(`Admob interstitial failed to show: ${error.message}`);
        this.finishShow(ad);
      },
    };
  }

  /** Dismissed, failed to show, or never came up: resume the navigation, drop the ad, load the next. */
  private finishShow(ad: InterstitialAd): void {
    if (ad !== this.shownAd) return;
    this.shownAd = null;
    clearTimeout(this.watchdog);
    try {
      this.listener?.resumePendingNavigation();
    } finally {
      // Also when the resumed navigation throws: the ad must go and the bars come back.
      ad.dispose();
      // A navigation during the show may have started the next load already.
      if (!this.isLoading && !this.isLoaded) this.load();
      this.restoreBars();
    }
  }

  private watch(ms: number, onExpiry: () => void): void {
    clearTimeout(this.watchdog);
    this.watchdog = setTimeout(onExpiry, ms);
  }

  /** Full screen for the ad: both bars hidden and black, after noting how they were. */
  private hideBars(): void {
    if (this.barsBeforeAd) return;
    const bars = this.deps.systemBars;
    const logFailure = (error: unknown) => consoleLog(`System bars: ${errorText(error)}`);
    this.barsBeforeAd = bars.state().then(
      (before) =>
        bars.hideForFullScreen('#000000').then(
          () => before,
          (error: unknown) => {
            logFailure(error);
            return before;
          },
        ),
      (error: unknown) => {
        // Not read, so not hidden either: nothing to give back.
        logFailure(error);
        return undefined;
      },
    );
  }

  /** The bars exactly as they were before the ad, whatever mode the app runs in; nothing if it never hid them. */
  private restoreBars(): void {
    const before = this.barsBeforeAd;
    if (!before) return;
    this.barsBeforeAd = null;
    const bars = this.deps.systemBars;
    void before
      .then((state) => (state ? bars.restore(state) : undefined))
      .catch((error: unknown) => consoleLog(`System bars: ${errorText(error)}`));
  }
}
