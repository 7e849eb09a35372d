import type { ConsentPlatform } from '../../platform/ads';
import { consoleLog, errorText } from '../../toolkit/core/logger';
import { Cubit } from '../../toolkit/state/cubit';
import type { GdprConsent } from './gdpr-consent';

/**
 * Whether the user is offered a way back to their ad-consent choices, and which form it opens: the
 * consent platform's privacy options (when the platform says an entry point is required) or our GDPR
 * dialog (once it has been answered).
 */
export type PrivacyOptionsState =
  | { readonly kind: 'PrivacyOptionsHidden' }
  | { readonly kind: 'PrivacyOptionsAvailable'; readonly form: PrivacyOptionsForm };

export type PrivacyOptionsForm = 'consentPlatform' | 'gdprDialog';

export class PrivacyOptionsCubit extends Cubit<PrivacyOptionsState> {
  constructor(
    private readonly consent: ConsentPlatform,
    private readonly gdpr: () => GdprConsent,
  ) {
    super({ kind: 'PrivacyOptionsHidden' });
  }

  /** The consent step found the user must be offered the entry point, through this form. */
  offer(form: PrivacyOptionsForm): void {
    this.emit({ kind: 'PrivacyOptionsAvailable', form });
  }

  /** The consent platform's answer, after its information update or one of its forms. */
  async refreshFromConsentPlatform(): Promise<void> {
    if (this.state.kind === 'PrivacyOptionsAvailable' && this.state.form === 'gdprDialog') return;
    const required = await this.consent.privacyOptionsRequired();
    this.emit(
      required
        ? { kind: 'PrivacyOptionsAvailable', form: 'consentPlatform' }
        : { kind: 'PrivacyOptionsHidden' },
    );
  }

  /** Opens the form of the entry point ("Privacy settings"); never fails. */
  async open(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'PrivacyOptionsAvailable') return;
    try {
      if (state.form === 'gdprDialog') {
        await this.gdpr().showGdprDialog();
      } else {
        await this.consent.showPrivacyOptionsForm();
        await this.refreshFromConsentPlatform();
      }
    } catch (error) {
      consoleLog(`Privacy options failed: ${errorText(error)}`);
    }
  }
}
