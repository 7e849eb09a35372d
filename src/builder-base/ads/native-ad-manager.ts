import { lazy } from '../../toolkit/core/lazy';
import type { NativeAdController } from '../app-model/ad-controllers';

/** The place for native ad cards; it holds no units in this app. */
export class NativeAdManager {
  readonly units: NativeAdController[] = [];
}

export const nativeAdManager = lazy(() => new NativeAdManager());

/** What an ad card sends up when its ad fails; no card sends it in this app. */
export class AdCardErrorNotification {
  constructor(readonly message: string) {}
}
