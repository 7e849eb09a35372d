import type { NavigationListener } from './navigation-listener';

/** A configured ad unit: initialises its network's SDK and answers true when the network is ready. */
export interface AdsInit {
  initNetwork(): Promise<boolean>;
}

/** One banner ad unit. */
export interface BannerController extends AdsInit {
  readonly adUnitId: string;
  /** The banner manager, set by the ads start-up; must be set before an impression is reported. */
  listener: NavigationListener | undefined;
}

/** Who a unit tells when its shown ad has closed (or could not be shown). */
export interface InterstitialUnitListener {
  /** Runs the navigation held for the ad, once, if any. */
  resumePendingNavigation(): void;
}

/** One interstitial ad unit. */
export interface InsterstitialController extends AdsInit {
  readonly adUnitId: string;
  /** An ad is loaded and not yet shown. */
  readonly isLoaded: boolean;
  /** A load request is under way. */
  readonly isLoading: boolean;
  /** Stores the listener and starts loading. */
  attach(listener: InterstitialUnitListener): void;
  /** Requests one ad, unless a load failed in the last 30 seconds. */
  load(): void;
  /** Shows the loaded ad, if any. */
  show(): void;
}

/** One native ad unit; none exists in this app. */
export type NativeAdController = AdsInit;

/** One rewarded ad unit; none exists in this app. */
export type RewardedController = AdsInit;
