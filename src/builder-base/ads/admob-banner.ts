/*
 * Pairs one banner ad unit id with a way to reach the SDK initialiser, which is looked up again at
 * each start-up call and whose promise is returned as is.
 */
import type { BannerController } from '../app-model/ad-controllers';
import type { NavigationListener } from '../app-model/navigation-listener';
import type { AdmobInitializerImpl } from './admob-initializer';

/** The AdMob banner unit. */
export class AdmobBanner implements BannerController {
  listener: NavigationListener | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly initializer: () => AdmobInitializerImpl,
  ) {}

  initNetwork(): Promise<boolean> {
    return this.initializer().initNetwork();
  }
}
