import { GdprConsent } from '../builder-base/ads/gdpr-consent';
import { GoogleMobileAdsConsent } from '../builder-base/ads/google-mobile-ads-consent';
import { PrivacyOptionsCubit } from '../builder-base/ads/privacy-options-cubit';
import { adsPlatform } from '../platform/ads';
import { preferences } from '../platform/preferences';
import { umpOutdate } from '../platform/ump-outdate';
import { lazy } from '../toolkit/core/lazy';
import { MethodChannelUmpOutdate } from '../ump-outdate/method-channel-ump-outdate';

// The ad-consent holders of the running app, each made once on first use: the consent step of the ads
// start-up and the About page's "Privacy settings" share them.

export const gdprConsent = lazy(() => new GdprConsent({ store: preferences, ads: adsPlatform }));

export const privacyOptions = lazy(() => new PrivacyOptionsCubit(adsPlatform.consent, gdprConsent));

const umpOutdatePlatform = lazy(() => new MethodChannelUmpOutdate(umpOutdate));

export const googleMobileAdsConsent = lazy(
  () => new GoogleMobileAdsConsent(adsPlatform.consent, umpOutdatePlatform, gdprConsent, privacyOptions),
);
