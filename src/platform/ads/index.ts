import { Capacitor } from '@capacitor/core';
import type { AdsPlatform } from './definitions';
import { NativeAds } from './native';
import { WebAds } from './web';

export type {
  AdapterStatus,
  AdError,
  AdSize,
  AdsPlatform,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  ConsentForm,
  ConsentPlatform,
  ConsentStatus,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  ResponseInfo,
} from './definitions';
export { BANNER_SIZE } from './definitions';

/** The ad SDK of this platform, with its consent interface. */
export const adsPlatform: AdsPlatform = Capacitor.isNativePlatform() ? new NativeAds() : new WebAds();
