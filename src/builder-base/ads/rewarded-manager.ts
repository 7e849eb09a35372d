import type { NavigationListener } from '../navigation/navigation-controller';
import type { RewardedController } from './ad-controllers';

/** The place for rewarded ads; with no units it is never started nor registered, so it sees no navigation. */
export class RewardedManager implements NavigationListener {
  constructor(readonly units: readonly RewardedController[] = []) {}

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
