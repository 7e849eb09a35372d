import { lazy } from '../../toolkit/lazy';
import { consoleLog, errorText } from '../../toolkit/logger';
import type { AppTheme } from '../theme/app-theme';
import { GdprConsentDialogComponent, type GdprDialogComponent } from './gdpr-consent-dialog';

/** Asks the GDPR consent question where the consent platform has no form of its own. */
export class GdprConsent {
  /** The app's theme for the dialog; the ads start-up sets it. */
  theme: AppTheme | undefined;

  constructor(readonly component: GdprDialogComponent = new GdprConsentDialogComponent()) {}

  async showGdprDialog(): Promise<boolean> {
    try {
      const answer = await this.component.show(
        this.theme ? { isForTest: false, theme: this.theme } : { isForTest: false },
      );
      consoleLog(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      consoleLog(errorText(error));
      return false;
    }
  }
}

export const gdprConsent = lazy(() => new GdprConsent());
