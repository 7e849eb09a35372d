import type { BannerController } from './ad-controllers';

/** The AdMob banner unit. */
export class AdmobBanner implements BannerController {
  constructor(readonly adUnitId: string) {}

  async initNetwork(): Promise<boolean> {
    return true;
  }
}
