import { adsPlatform, type ConsentPlatform } from '../../platform/ads';
import { lazy } from '../../toolkit/lazy';
import { consoleLog, errorText } from '../../toolkit/logger';
import { type UmpOutdatePlatform, umpOutdatePlatform } from '../../ump-outdate/ump-outdate-platform';
import { type GdprConsent, gdprConsent } from './gdpr-consent';

/** The consent step: the ad network's consent form where it has one, else our GDPR dialog. */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly consent: ConsentPlatform = adsPlatform.consent,
    private readonly umpOutdate: () => UmpOutdatePlatform = umpOutdatePlatform,
    private readonly gdpr: () => GdprConsent = gdprConsent,
  ) {}

  /** Completes once the consent information request is sent; the form, if any, comes later. */
  async gatherConsent(): Promise<void> {
    await this.umpOutdate().deleteTCString();
    this.consent.requestConsentInfoUpdate().then(
      () => void this.onConsentInfoUpdated(),
      (error: unknown) => consoleLog(`Consent information request failed: ${errorText(error)}`),
    );
  }

  private async onConsentInfoUpdated(): Promise<void> {
    try {
      if (!(await this.consent.isConsentFormAvailable())) {
        await this.gdpr().showGdprDialog();
        return;
      }
      const form = await this.consent.loadConsentForm();
      const status = await this.consent.consentStatus();
      if (status === 'OBTAINED' || status === 'NOT_REQUIRED') return;
      await form.show();
    } catch (error) {
      consoleLog(`Consent form failed: ${errorText(error)}`);
    }
  }
}

export const googleMobileAdsConsent = lazy(() => new GoogleMobileAdsConsent());
