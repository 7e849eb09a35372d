import type { InsterstitialController } from './ad-controllers';

/** The AdMob interstitial unit. */
export class AdmobInterstitial implements InsterstitialController {
  constructor(readonly adUnitId: string) {}

  async initNetwork(): Promise<boolean> {
    return true;
  }
}
