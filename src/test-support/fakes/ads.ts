import type {
  AdsPlatform,
  BannerAd,
  BannerAdOptions,
  ConsentPlatform,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
} from '../../platform/ads/definitions';

/** A banner that counts its loads and disposals; its view is the text "Test ad" in the slot. */
export class FakeBannerAd implements BannerAd {
  responseInfo = { mediationAdapterClassName: null };
  loads = 0;
  disposed = 0;
  attachedTo: HTMLElement | undefined;
  /** Every `setOnScreen` value, in order. */
  readonly onScreen: boolean[] = [];

  constructor(readonly options: BannerAdOptions) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  load(): void {
    this.loads++;
  }

  attachView(slot: HTMLElement): () => void {
    this.attachedTo = slot;
    slot.textContent = 'Test ad';
    return () => {
      slot.textContent = '';
    };
  }

  setOnScreen(onScreen: boolean): void {
    this.onScreen.push(onScreen);
  }

  dispose(): void {
    this.disposed++;
  }

  toString(): string {
    return 'FakeBanner';
  }
}

/** An interstitial that counts its shows; `show` settles like `showResult`. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  readonly responseInfo = { mediationAdapterClassName: 'com.example.Adapter' };
  shows = 0;
  disposed = false;
  showResult: Promise<void> = Promise.resolve();

  constructor(readonly adUnitId: string) {}

  show(): Promise<void> {
    this.shows++;
    return this.showResult;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return 'FakeAd';
  }

  /** The callback the code under test set. */
  get callback(): FullScreenContentCallback {
    return this.fullScreenContentCallback!;
  }
}

/** Consent that is not required and has no form. */
const noConsentNeeded: ConsentPlatform = {
  requestConsentInfoUpdate: async () => {},
  isConsentFormAvailable: async () => false,
  loadConsentForm: () => Promise.reject(new Error('No consent form')),
  consentStatus: async () => 'NOT_REQUIRED',
  privacyOptionsRequired: async () => false,
  showPrivacyOptionsForm: async () => {},
};

/**
 * The ad SDK as a test drives it: banners are `FakeBannerAd`s kept in `banners`; interstitial loads wait
 * in `interstitialLoads` until the test answers them.
 */
export class FakeAds implements AdsPlatform {
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: InterstitialLoadCallback[] = [];
  readonly initialize: () => Promise<InitializationStatus>;
  readonly consent: ConsentPlatform;
  /** Every `setNonPersonalizedAds` value, in order. */
  readonly nonPersonalized: boolean[] = [];

  constructor(options: { initialize?: () => Promise<InitializationStatus>; consent?: ConsentPlatform } = {}) {
    this.initialize = options.initialize ?? (async () => ({ adapters: {} }));
    this.consent = options.consent ?? noConsentNeeded;
  }

  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(_adUnitId: string, callback: InterstitialLoadCallback): void {
    this.interstitialLoads.push(callback);
  }

  setNonPersonalizedAds(nonPersonalized: boolean): void {
    this.nonPersonalized.push(nonPersonalized);
  }
}
