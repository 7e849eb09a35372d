import type { RewardedController } from '../app-model/ad-controllers';
import type { NavigationListener } from '../app-model/navigation-listener';

/** The place for rewarded ads; with no units it is never started nor registered, so it sees no navigation. */
export class RewardedManager implements NavigationListener {
  constructor(readonly units: readonly RewardedController[] = []) {}

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
