import type {
  AdError,
  AdsPlatform,
  BannerAd,
  BannerAdOptions,
  ConsentPlatform,
  InterstitialLoadCallback,
  ResponseInfo,
} from './definitions';

function loadError(error: unknown): AdError {
  return { code: -1, message: `The ad SDK could not be loaded: ${String(error)}` };
}

/**
 * A banner whose SDK is still loading: it makes the real banner when asked to load, passes the SDK's
 * events on as its own, and a failed SDK load is a failed ad load.
 */
class DeferredBannerAd implements BannerAd {
  readonly adUnitId: string;
  private real: BannerAd | undefined;
  private onScreen: boolean | undefined;
  private disposed = false;
  private loading = false;

  constructor(
    private readonly sdk: () => Promise<AdsPlatform>,
    private readonly options: BannerAdOptions,
  ) {
    this.adUnitId = options.adUnitId;
  }

  get responseInfo(): ResponseInfo | null {
    return this.real?.responseInfo ?? null;
  }

  load(): void {
    if (this.loading) return;
    this.loading = true;
    const { listener } = this.options;
    this.sdk().then(
      (ads) => {
        if (this.disposed) return;
        const real = ads.createBannerAd({
          ...this.options,
          listener: {
            onLoaded: () => listener.onLoaded(this),
            onFailedToLoad: (_ad, error) => listener.onFailedToLoad(this, error),
            onImpression: () => listener.onImpression(this),
          },
        });
        this.real = real;
        if (this.onScreen !== undefined) real.setOnScreen(this.onScreen);
        real.load();
      },
      (error: unknown) => {
        if (!this.disposed) listener.onFailedToLoad(this, loadError(error));
      },
    );
  }

  attachView(slot: HTMLElement): () => void {
    return this.real ? this.real.attachView(slot) : () => {};
  }

  setOnScreen(onScreen: boolean): void {
    this.onScreen = onScreen;
    this.real?.setOnScreen(onScreen);
  }

  dispose(): void {
    this.disposed = true;
    this.real?.dispose();
  }

  toString(): string {
    return this.real?.toString() ?? `BannerAd(${this.adUnitId})`;
  }
}

/**
 * The ad SDK of a side that loads on demand, answering at once where the interface does: each call waits
 * for the side, in the order made. A side that cannot be loaded fails every ad load and consent step.
 */
export function deferredAds(sdk: () => Promise<AdsPlatform>): AdsPlatform {
  const consent: ConsentPlatform = {
    requestConsentInfoUpdate: async () => (await sdk()).consent.requestConsentInfoUpdate(),
    isConsentFormAvailable: async () => (await sdk()).consent.isConsentFormAvailable(),
    loadConsentForm: async () => (await sdk()).consent.loadConsentForm(),
    consentStatus: async () => (await sdk()).consent.consentStatus(),
    privacyOptionsRequired: async () => (await sdk()).consent.privacyOptionsRequired(),
    showPrivacyOptionsForm: async () => (await sdk()).consent.showPrivacyOptionsForm(),
  };
  return {
    initialize: async () => (await sdk()).initialize(),
    createBannerAd: (options) => new DeferredBannerAd(sdk, options),
    loadInterstitial: (adUnitId: string, callback: InterstitialLoadCallback) => {
      sdk().then(
        (ads) => ads.loadInterstitial(adUnitId, callback),
        (error: unknown) => callback.onFailedToLoad(loadError(error)),
      );
    },
    consent,
    setNonPersonalizedAds: (nonPersonalized) => {
      // Later ad requests wait for the same side, after this.
      sdk().then(
        (ads) => ads.setNonPersonalizedAds(nonPersonalized),
        () => {},
      );
    },
  };
}
