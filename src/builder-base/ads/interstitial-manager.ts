import { currentAdReporter } from '../ad-reporter/ad-reporter';
import type { InsterstitialController, InterstitialUnitListener } from '../app-model/ad-controllers';
import type { BaseActivityModel } from '../app-model/base-activity';
import type { NavigationListener } from '../app-model/navigation-listener';

export const INTERSTITIAL_AD_NAME = 'adMobInterstitial';

export interface InterstitialManagerDeps {
  now: () => number;
  /** Whether the usage service allows ads (true while no reporter exists). */
  adsAllowed: () => boolean;
}

const defaultDeps: InterstitialManagerDeps = {
  now: () => Date.now(),
  adsAllowed: () => currentAdReporter()?.adsAllowed ?? true,
};

/** Decides when an interstitial is shown between screens, and holds the navigation until it closes. */
export class InterstitialManager implements NavigationListener, InterstitialUnitListener {
  readonly units: InsterstitialController[] = [];
  minIntervalMs = 0;
  pendingProceed: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownUnit: InsterstitialController | null = null;
  private needsInteraction: boolean | undefined;
  readonly excludedRoutes: string[] = [];
  private readonly deps: InterstitialManagerDeps;

  constructor(deps: Partial<InterstitialManagerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Set once, before the first navigation; false in this app. */
  setInterstitialNeedsInteraction(value: boolean): void {
    this.needsInteraction ??= value;
  }

  start(): void {
    for (const unit of this.units) unit.attach(this);
  }

  async intercept(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.needsInteraction === undefined)
      throw new Error('InterstitialManager used before the ads start-up set it up');
    if (this.units.length === 0) return false;
    if (!model.showInterstitial || model.interstitialAdNames.length === 0) return false;
    if (this.excludedRoutes.includes(model.route)) return false;
    const eligible = model.interstitialAdNames.includes(INTERSTITIAL_AD_NAME) ? this.units : [];
    if (eligible.length === 0) return false;

    const now = this.deps.now();
    // A newer eligible navigation replaces one still waiting for its ad.
    this.pendingProceed = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InsterstitialController | null = null;
    for (const unit of eligible) {
      if (!unit.isLoading && !unit.isLoaded) unit.load();
      if (!unit.isLoaded) continue;
      if (!this.deps.adsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAtMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigate(): void {}

  resumePendingNavigation(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }
}
