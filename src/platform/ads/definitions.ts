// The ad network's SDK (AdMob) and its consent interface (UMP), as the app uses them.

export interface AdapterStatus {
  state: 'ready' | 'notReady';
  description: string;
}

export interface InitializationStatus {
  /** Adapter name → its state. */
  adapters: Readonly<Record<string, AdapterStatus>>;
}

export interface AdError {
  code: number;
  message: string;
}

export interface ResponseInfo {
  mediationAdapterClassName: string | null;
}

export interface AdSize {
  width: number;
  height: number;
}

/** The standard banner. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

export interface BannerAdListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  onImpression(ad: BannerAd): void;
}

export interface BannerAdOptions {
  adUnitId: string;
  size: AdSize;
  listener: BannerAdListener;
  /** Native banners float over the page: distance of the ad's bottom edge from the page's bottom. */
  nativeBottomMargin: number;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** Requests the ad (default request). */
  load(): void;
  /** Shows the loaded ad in `slot` (a box of the ad's size); answers the function that takes it out. */
  attachView(slot: HTMLElement): () => void;
  /**
   * Whether the banner's screen is the one in view (no page or dialog over it). A banner drawn over the
   * page (native) hides while it is not; one inside the page goes with it.
   */
  setOnScreen(onScreen: boolean): void;
  dispose(): void;
  toString(): string;
}

export interface FullScreenContentCallback {
  onShowed(ad: InterstitialAd): void;
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** Set once loaded, before `show`. */
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Asks the SDK to show the ad; the outcome arrives through the full-screen callback. */
  show(): Promise<void>;
  dispose(): void;
  toString(): string;
}

export interface InterstitialLoadCallback {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export type ConsentStatus = 'REQUIRED' | 'OBTAINED' | 'NOT_REQUIRED' | 'UNKNOWN';

export interface ConsentForm {
  /** Shows the form; settles when the user has dismissed it. */
  show(): Promise<void>;
}

/** Google's User Messaging Platform, through the ad SDK. */
export interface ConsentPlatform {
  /** Requests a consent information update with default parameters (no debug settings, no under-age tag). */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  consentStatus(): Promise<ConsentStatus>;
  /**
   * Whether the user must be offered a way back to their choices (a privacy-options entry point), as of
   * the latest consent information update or form.
   */
  privacyOptionsRequired(): Promise<boolean>;
  /** Shows the consent platform's privacy-options form; settles when the user has closed it. */
  showPrivacyOptionsForm(): Promise<void>;
}

export interface AdsPlatform {
  /** Initialises the SDK; may take long, or never answer. */
  initialize(): Promise<InitializationStatus>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** Loads one interstitial with a default request (no keywords, no extras). */
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void;
  readonly consent: ConsentPlatform;
  /** Every ad request from now on asks for non-personalised ads (true) or ordinary ones (false, the default). */
  setNonPersonalizedAds(nonPersonalized: boolean): void;
}
