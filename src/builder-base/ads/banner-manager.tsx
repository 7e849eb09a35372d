import { createContext, type ReactElement } from 'react';
import type { AdsPlatform } from '../../platform/ads';
import { logAgentEvent } from '../agent-events/analytics-events';
import type { BannerController } from '../app-model/ad-controllers';
import type { BaseActivityModel } from '../app-model/base-activity';
import type { NavigationListener } from '../app-model/navigation-listener';
import { AdmobBannerWidget } from './admob-banner-widget';

export const BANNER_AD_NAME = 'adMobBanner';

/** Holds the banner units and picks the banner of each screen; never holds up a navigation. */
export class BannerManager implements NavigationListener {
  readonly units: BannerController[] = [];

  constructor(
    private readonly ads: AdsPlatform,
    private readonly logEvent: (
      name: string,
      params: Readonly<Record<string, string>>,
    ) => unknown = logAgentEvent,
    private readonly random: () => number = Math.random,
  ) {}

  /** The banner view for a screen of `model`, or null when it shows none. */
  bannerFor(model: BaseActivityModel): ReactElement | null {
    const unit = this.pickUnit(model);
    if (!unit) return null;
    return (
      <AdmobBannerWidget
        adUnitId={unit.adUnitId}
        ads={this.ads}
        onImpression={() => {
          // The start-up makes the manager each unit's listener before any banner can load.
          if (!unit.listener) return;
          void this.logEvent('v3-imp-banner-ad', { name: BANNER_AD_NAME });
        }}
      />
    );
  }

  /** The unit a screen of `model` uses: one of the eligible units at random. */
  pickUnit(model: BaseActivityModel): BannerController | null {
    if (this.units.length === 0 || model.showBanner !== true) return null;
    const eligible = model.bannerAdNames.includes(BANNER_AD_NAME) ? [...this.units] : [];
    if (eligible.length === 0) return null;
    // Fisher–Yates, then the first.
    for (let i = eligible.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [eligible[i], eligible[j]] = [eligible[j]!, eligible[i]!];
    }
    return eligible[0]!;
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}

/** The app's banner manager, provided by the root view; without one no screen shows a banner. */
export const BannerManagerContext = createContext<BannerManager | undefined>(undefined);
