// The ad network's SDK (AdMob) and its consent interface (UMP), as the app uses them.

export interface AdapterStatus {
  /** Whether the adapter finished starting. */
  state: 'ready' | 'notReady';
  /** The adapter's own words on its state ("Timeout", …). */
  description: string;
}

export interface InitializationStatus {
  /** Adapter name → its state. */
  adapters: Readonly<Record<string, AdapterStatus>>;
}

export interface AdError {
  /** The SDK's error code (3: no fill); -1 when the SDK gave none or could not be loaded. */
  code: number;
  message: string;
}

export interface ResponseInfo {
  /** The class of the network adapter that filled the ad; null when the SDK does not say. */
  mediationAdapterClassName: string | null;
}

export interface AdSize {
  /** In CSS pixels. */
  width: number;
  /** In CSS pixels. */
  height: number;
}

/** The standard banner. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

export interface BannerAdListener {
  /** The ad has loaded and can be shown. */
  onLoaded(ad: BannerAd): void;
  /** The ad could not be loaded; the banner is of no further use. */
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  /** The ad was seen on screen (the SDK counts an impression). */
  onImpression(ad: BannerAd): void;
}

export interface BannerAdOptions {
  adUnitId: string;
  size: AdSize;
  /** Hears the ad's load, failure and impressions. */
  listener: BannerAdListener;
  /** Native banners float over the page: distance of the ad's bottom edge from the page's bottom. */
  nativeBottomMargin: number;
}

export interface BannerAd {
  readonly adUnitId: string;
  /** Set once loaded; null before and when the SDK does not say. */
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
  /** Takes the ad away and cancels a load under way; no listener call follows. */
  dispose(): void;
  /** "BannerAd(<unit id>)", for logs. */
  toString(): string;
}

export interface FullScreenContentCallback {
  /** The ad covers the screen. */
  onShowed(ad: InterstitialAd): void;
  /** The SDK counted an impression. */
  onImpression(ad: InterstitialAd): void;
  /** The user closed the ad; the app is back on screen. */
  onDismissed(ad: InterstitialAd): void;
  /** The ad could not be shown (already shown, or the SDK refused). */
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  /** What filled the ad; null when the SDK does not say. */
  readonly responseInfo: ResponseInfo | null;
  /** Set once loaded, before `show`. */
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Asks the SDK to show the ad; the outcome arrives through the full-screen callback. */
  show(): Promise<void>;
  /** Lets the ad go; a later `show` fails to show. */
  dispose(): void;
  /** "InterstitialAd(<unit id>)", for logs. */
  toString(): string;
}

export interface InterstitialLoadCallback {
  /** An ad is ready to be shown once. */
  onLoaded(ad: InterstitialAd): void;
  /** No ad (no fill, no network, or the SDK could not be loaded). */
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
  /** Whether the latest update found a consent form for this user. */
  isConsentFormAvailable(): Promise<boolean>;
  /** Loads the consent form; rejects when it cannot be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  /** The status as of the latest update or form; 'UNKNOWN' before any. */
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
  /** A banner for the unit; nothing is requested until its `load`. */
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** Loads one interstitial with a default request (no keywords, no extras). */
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void;
  /** The consent interface that comes with the SDK. */
  readonly consent: ConsentPlatform;
  /** Every ad request from now on asks for non-personalised ads (true) or ordinary ones (false, the default). */
  setNonPersonalizedAds(nonPersonalized: boolean): void;
}
