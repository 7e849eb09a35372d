import type { NavigationListener } from '../navigation/navigation-controller';
import type { BannerController } from './ad-controllers';
import { type AdmobInitializerImpl, admobInitializer } from './admob-initializer';

/** The AdMob banner unit. */
export class AdmobBanner implements BannerController {
  listener: NavigationListener | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly initializer: () => AdmobInitializerImpl = admobInitializer,
  ) {}

  initNetwork(): Promise<boolean> {
    return this.initializer().initNetwork();
  }
}
