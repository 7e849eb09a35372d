import type { ConsentPlatform } from '../../platform/ads';
import { consoleLog, errorText } from '../../toolkit/core/logger';
import type { UmpOutdatePlatform } from '../../ump-outdate/ump-outdate-platform';
import type { GdprConsent } from './gdpr-consent';
import type { PrivacyOptionsCubit } from './privacy-options-cubit';

/** The consent step: the ad network's consent form where it has one, else our GDPR dialog. */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly consent: ConsentPlatform,
    private readonly umpOutdate: () => UmpOutdatePlatform,
    private readonly gdpr: () => GdprConsent,
    private readonly privacy: () => PrivacyOptionsCubit,
  ) {}

  /** Completes once the consent information request is sent; the form, if any, comes later. */
  async gatherConsent(): Promise<void> {
    await this.umpOutdate().deleteTCString();
    // An earlier answer to our dialog holds from the first ad request of this run.
    const stored = await this.gdpr().applyStoredAnswer();
    this.consent.requestConsentInfoUpdate().then(
      () => void this.onConsentInfoUpdated(stored),
      (error: unknown) => consoleLog(`Consent information request failed: ${errorText(error)}`),
    );
  }

  private async onConsentInfoUpdated(stored: boolean | undefined): Promise<void> {
    try {
      if (!(await this.consent.isConsentFormAvailable())) {
        // Asked once: a stored answer is kept until the user changes it under "Privacy settings".
        if (stored === undefined) await this.gdpr().showGdprDialog();
        if ((await this.gdpr().storedAnswer()) !== undefined) this.privacy().offer('gdprDialog');
        return;
      }
      const form = await this.consent.loadConsentForm();
      const status = await this.consent.consentStatus();
      if (status !== 'OBTAINED' && status !== 'NOT_REQUIRED') await form.show();
      await this.privacy().refreshFromConsentPlatform();
    } catch (error) {
      consoleLog(`Consent form failed: ${errorText(error)}`);
    }
  }
}
