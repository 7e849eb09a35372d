/** A configured ad unit: initialises its network's SDK and answers true when the network is ready. */
export interface AdsInit {
  initNetwork(): Promise<boolean>;
}

/** One banner ad unit. */
export interface BannerController extends AdsInit {
  readonly adUnitId: string;
}

/** One interstitial ad unit. */
export interface InsterstitialController extends AdsInit {
  readonly adUnitId: string;
}

/** One native ad unit; none exists in this app. */
export type NativeAdController = AdsInit;

/** One rewarded ad unit; none exists in this app. */
export type RewardedController = AdsInit;
