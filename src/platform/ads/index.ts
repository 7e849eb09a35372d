import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import { deferredAds } from './deferred-ads';
import type { AdsPlatform } from './definitions';
import { WebAds } from './web';

export type * from './definitions';

function nativeAds(): AdsPlatform {
  return deferredAds(
    onDemandSide(
      'ads (native)',
      () => import('./native'),
      (m) => new m.NativeAds(),
    ),
  );
}

/** The ad SDK of this platform, with its consent interface. */
export const adsPlatform: AdsPlatform = Capacitor.isNativePlatform() ? nativeAds() : new WebAds();
