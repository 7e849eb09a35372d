import type { PrivacyOptionsCubit } from '../builder-base/ads/privacy-options-cubit';
import type { ErrorReporting } from '../platform/error-reporting';
import type { UrlLauncher } from '../platform/url-launcher';
import type { OnDemand } from '../toolkit/on-demand/load-on-demand';

/** The services the About page reaches; the app builds the record, tests give fakes. */
export interface AboutServices {
  readonly urlLauncher: UrlLauncher;
  readonly errorReporting: Pick<ErrorReporting, 'report'>;
  /** The way back to the ad-consent choices, shared with the ads start-up's consent step. */
  readonly privacyOptions: PrivacyOptionsCubit;
}

/** The module that holds the record. */
export interface AboutServicesModule {
  readonly aboutServices: AboutServices;
}

/** Where the record comes from: its module, fetched with the page's code (start-up carries none of it). */
export type AboutServicesSource = OnDemand<AboutServicesModule>;
