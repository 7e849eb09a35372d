import { lazy } from '../../toolkit/lazy';
import { loadOnDemand } from '../../toolkit/load-on-demand';
import { consoleLog, errorText } from '../../toolkit/logger';
import type { AppTheme } from '../theme/app-theme';
import type { GdprDialogComponent } from './gdpr-consent-dialog';

// The dialog (and the renderer it draws with) loads only when the question is asked.
const dialogModule = loadOnDemand('GDPR consent dialog', () => import('./gdpr-consent-dialog'));
const onDemandDialog: GdprDialogComponent = {
  show: async (options) => new (await dialogModule.load()).GdprConsentDialogComponent().show(options),
};

/** Asks the GDPR consent question where the consent platform has no form of its own. */
export class GdprConsent {
  /** The app's theme for the dialog; the ads start-up sets it. */
  theme: AppTheme | undefined;

  constructor(readonly component: GdprDialogComponent = onDemandDialog) {}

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
