import type { Preferences } from '../../platform/preferences';
import { readBoolean, writeBoolean } from '../../platform/preferences/definitions';
import type { LaunchNoticeModel } from '../app-model/records';

export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

export interface AgreementDao {
  isLaunchNoticeShown(): Promise<boolean>;
  setLaunchNoticeShown(notice: LaunchNoticeModel | undefined): Promise<void>;
}

/** Keeps the acknowledgement in the preferences store; anything but a stored true counts as not shown. */
export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly store: () => Preferences) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    return (await readBoolean(this.store(), LAUNCH_NOTICE_SHOWN)) === true;
  }

  async setLaunchNoticeShown(): Promise<void> {
    await writeBoolean(this.store(), LAUNCH_NOTICE_SHOWN, true);
  }
}
