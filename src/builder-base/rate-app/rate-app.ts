import type { AppModel } from '../app-model/app-model';
import type { RateAppConfig } from '../app-model/records';

/** Would invite the user to rate the app; with this app's configuration it never asks. */
export class RateApp {
  #config?: RateAppConfig;

  init(appModel: AppModel): void {
    if (this.#config) throw new Error('RateApp config has already been initialised');
    this.#config = appModel.rateAppConfig;
  }

  get config(): RateAppConfig {
    if (!this.#config) throw new Error('RateApp config has not been initialised');
    return this.#config;
  }

  /** The after-frame consultation of every activity screen. */
  consult(): void {
    void this.config;
  }
}

let instance: RateApp | undefined;

export function rateApp(): RateApp {
  instance ??= new RateApp();
  return instance;
}
