import type { BannerController } from './ad-controllers';
import { type AdmobInitializerImpl, admobInitializer } from './admob-initializer';
import type { BannerManager } from './banner-manager';

/** The AdMob banner unit. */
export class AdmobBanner implements BannerController {
  listener: BannerManager | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly initializer: () => AdmobInitializerImpl = admobInitializer,
  ) {}

  initNetwork(): Promise<boolean> {
    return this.initializer().initNetwork();
  }
}
