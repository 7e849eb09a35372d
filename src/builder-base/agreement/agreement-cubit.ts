import { consoleLog, errorText } from '../../toolkit/core/logger';
import { Cubit } from '../../toolkit/state/cubit';
import type { LaunchNoticeModel } from '../app-model/records';
import type { AgreementDao } from './agreement-dao';

/** A first-run popup's configuration; none is configured in this app. */
export interface FirstRunPopupDialogModel {
  readonly title: string;
}

export type AgreementState =
  | { readonly kind: 'AgreementInitialState' }
  | { readonly kind: 'AgreementFirstRunPopupState'; readonly popup: FirstRunPopupDialogModel }
  | { readonly kind: 'AgreementLaunchNoticeState'; readonly notice: LaunchNoticeModel }
  | { readonly kind: 'AgreementDisabledState' };

/** Decides at start-up whether the launch notice (or a first-run popup) must be shown. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    readonly dao: AgreementDao,
    readonly launchNotice: LaunchNoticeModel | undefined,
    readonly firstRunPopup: FirstRunPopupDialogModel | undefined,
  ) {
    super({ kind: 'AgreementInitialState' });
  }

  #decided?: Promise<void>;

  /** Decides what to show; only the first call does, later ones answer the same promise. */
  init(): Promise<void> {
    this.#decided ??= this.#decide();
    return this.#decided;
  }

  async #decide(): Promise<void> {
    if (this.firstRunPopup && (await this.shouldShow(this.firstRunPopup))) {
      this.emit({ kind: 'AgreementFirstRunPopupState', popup: this.firstRunPopup });
      return;
    }
    this.emit(await this.checkLaunchNotice());
  }

  async shouldShow(model: unknown): Promise<boolean> {
    if (!model) return false;
    try {
      return !(await this.dao.isLaunchNoticeShown());
    } catch (error) {
      // A store that cannot be read counts as not shown: the notice comes up again.
      consoleLog(`Reading the launch notice flag failed: ${errorText(error)}`);
      return true;
    }
  }

  async checkLaunchNotice(): Promise<AgreementState> {
    if (this.launchNotice && (await this.shouldShow(this.launchNotice))) {
      return { kind: 'AgreementLaunchNoticeState', notice: this.launchNotice };
    }
    return { kind: 'AgreementDisabledState' };
  }

  /** Never fails: a store that cannot be written is logged, and the notice comes up again next launch. */
  async markLaunchNoticeShown(): Promise<void> {
    try {
      await this.dao.setLaunchNoticeShown(this.launchNotice);
    } catch (error) {
      consoleLog(`Storing the launch notice flag failed: ${errorText(error)}`);
    }
    this.emit({ kind: 'AgreementDisabledState' });
  }
}
