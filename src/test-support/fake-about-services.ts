import type { AboutServices } from '../about-activity/about-services';
import { GdprConsent } from '../builder-base/ads/gdpr-consent';
import { PrivacyOptionsCubit } from '../builder-base/ads/privacy-options-cubit';
import { FakeAds } from './fakes/ads';
import { RecordingErrorReporting } from './fakes/error-reporting';
import { MemoryPreferences } from './fakes/preferences';
import { RecordingUrlLauncher } from './fakes/url-launcher';

/**
 * The About page's services as fakes, each replaceable: a launcher and reports that keep their calls,
 * and privacy options over an ad platform that needs no consent (hidden until offered).
 */
export function fakeAboutServices(overrides: Partial<AboutServices> = {}): AboutServices {
  const ads = new FakeAds();
  const store = new MemoryPreferences();
  const gdpr = new GdprConsent({ store: () => store, ads });
  return {
    urlLauncher: new RecordingUrlLauncher(),
    errorReporting: new RecordingErrorReporting(),
    privacyOptions: new PrivacyOptionsCubit(ads.consent, () => gdpr),
    ...overrides,
  };
}
