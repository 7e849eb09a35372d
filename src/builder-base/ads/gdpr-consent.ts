import type { AdsPlatform } from '../../platform/ads';
import type { Preferences } from '../../platform/preferences';
import { readBoolean, writeBoolean } from '../../platform/preferences/definitions';
import { consoleLog, errorText } from '../../toolkit/core/logger';
import { loadOnDemand } from '../../toolkit/on-demand/load-on-demand';
import type { AppTheme } from '../theme/app-theme';
import type { GdprDialogComponent } from './gdpr-consent-dialog';

// The dialog (and the renderer it draws with) loads only when the question is asked.
const dialogModule = loadOnDemand('GDPR consent dialog', () => import('./gdpr-consent-dialog'));
const onDemandDialog: GdprDialogComponent = {
  show: async (options) => new (await dialogModule.load()).GdprConsentDialogComponent().show(options),
};

/** The fallback dialog's answer in the preferences store: "true" or "false"; anything else is no answer. */
export const GDPR_CONSENT_KEY = 'gdprConsent';

export interface GdprConsentDeps {
  component: GdprDialogComponent;
  store: () => Preferences;
  /** Where a declined answer takes effect: every ad request becomes non-personalised. */
  ads: Pick<AdsPlatform, 'setNonPersonalizedAds'>;
}

/** What the app builder hands the consent: the preferences store and the ad platform. */
export type GdprConsentServices = Pick<GdprConsentDeps, 'store' | 'ads'>;

/**
 * Asks the GDPR consent question where the consent platform has no form of its own, keeps the answer,
 * and makes ad requests non-personalised while the answer is "decline".
 */
export class GdprConsent {
  /** The app's theme for the dialog; the ads start-up sets it. */
  theme: AppTheme | undefined;
  private readonly deps: GdprConsentDeps;

  constructor(deps: GdprConsentServices & Partial<GdprConsentDeps>) {
    this.deps = { component: onDemandDialog, ...deps };
  }

  /** The stored answer; none when missing, unreadable or anything but a stored true or false. */
  async storedAnswer(): Promise<boolean | undefined> {
    try {
      return await readBoolean(this.deps.store(), GDPR_CONSENT_KEY);
    } catch (error) {
      consoleLog(`GDPR answer could not be read: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Puts a stored answer into effect before any ad is requested; answers it (none: the dialog must ask). */
  async applyStoredAnswer(): Promise<boolean | undefined> {
    const stored = await this.storedAnswer();
    if (stored !== undefined) this.deps.ads.setNonPersonalizedAds(!stored);
    return stored;
  }

  /**
   * Shows the dialog and answers the user's choice, which is stored and put into effect. Until a first
   * answer exists, ads are requested non-personalised. A failing dialog answers false and stores nothing.
   */
  async showGdprDialog(): Promise<boolean> {
    if ((await this.storedAnswer()) === undefined) this.deps.ads.setNonPersonalizedAds(true);
    let answer: boolean;
    try {
      answer = await this.deps.component.show(
        this.theme ? { isForTest: false, theme: this.theme } : { isForTest: false },
      );
      consoleLog(`GDPR dialog value is ${answer}`);
    } catch (error) {
      consoleLog(errorText(error));
      return false;
    }
    this.deps.ads.setNonPersonalizedAds(!answer);
    try {
      await writeBoolean(this.deps.store(), GDPR_CONSENT_KEY, answer);
    } catch (error) {
      consoleLog(`GDPR answer could not be stored: ${errorText(error)}`);
    }
    return answer;
  }
}
