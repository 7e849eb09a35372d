import type { DeviceInfoPlatform } from '../../platform/device';
import type { ReportHint } from '../../platform/error-reporting';
import { debugPrint, errorText } from '../../toolkit/core/logger';
import type { AdReporter } from '../ad-reporter/ad-reporter';
import type { AdsInit } from '../app-model/ad-controllers';
import type { AppModel } from '../app-model/app-model';
import { type NavigationController, navigationController } from '../navigation/navigation-controller';
import type { BannerManager } from './banner-manager';
import type { GoogleMobileAdsConsent } from './google-mobile-ads-consent';
import { InterstitialManager } from './interstitial-manager';
import { RewardedManager } from './rewarded-manager';

/** Android versions below this get no ads at all. */
export const MIN_ADS_API_LEVEL = 20;

export const ADS_INIT_FAILURE_HINT = 'Exception in ads initialization: ';

export interface InitAdsDeps {
  device: DeviceInfoPlatform;
  consent: () => GoogleMobileAdsConsent;
  navigation: () => NavigationController;
  banners: () => BannerManager;
  createReporter: (appModel: AppModel, interstitials: InterstitialManager) => AdReporter;
  createInterstitialManager: () => InterstitialManager;
  /** Gives the GDPR dialog the app's look. */
  styleConsentDialog: (appModel: AppModel) => void;
  report: (error: unknown, hint: ReportHint) => Promise<void>;
}

/** What the app builder hands the ads start-up: the platform's services and the consent it made. */
export type InitAdsServices = Pick<
  InitAdsDeps,
  'device' | 'consent' | 'banners' | 'createReporter' | 'styleConsentDialog' | 'report'
>;

const defaultDeps = (): Omit<InitAdsDeps, keyof InitAdsServices> => ({
  navigation: navigationController,
  createInterstitialManager: () => new InterstitialManager(),
});

/** What the ads start-up made, for whoever needs to look (tests, diagnostics). */
export interface AdsStartup {
  interstitialManager?: InterstitialManager;
  rewardedManager?: RewardedManager;
  reporter?: AdReporter;
}

/**
 * The ads start-up, before the first frame: managers and the usage reporter, the Android level check,
 * consent, the SDK (waited for at most 3 seconds), and the managers' registration. Never fails: an error is
 * reported and ends it, leaving what was registered before.
 */
export async function initAds(
  appModel: AppModel,
  overrides: InitAdsServices & Partial<InitAdsDeps>,
): Promise<AdsStartup> {
  const deps = { ...defaultDeps(), ...overrides };
  const made: AdsStartup = {};
  try {
    const interstitials = deps.createInterstitialManager();
    // Set now rather than at registration, so an interval the first ping brings is not overwritten.
    interstitials.minIntervalMs = appModel.interstitialIntervalMs;
    made.interstitialManager = interstitials;
    made.rewardedManager = new RewardedManager([...appModel.rewardAds]);
    made.reporter = deps.createReporter(appModel, interstitials);

    const level = await deps.device.androidApiLevel();
    if (level !== null && level < MIN_ADS_API_LEVEL) return made;

    const units: AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    if (units.length > 0) {
      deps.styleConsentDialog(appModel);
      await deps.consent().gatherConsent();
    }
    for (const unit of units) {
      if (await unit.initNetwork()) break;
    }

    const controller = deps.navigation();
    if (appModel.interstitialAds.length > 0) {
      interstitials.units.push(...appModel.interstitialAds);
      controller.listeners.push(interstitials);
      interstitials.setInterstitialNeedsInteraction(false);
      interstitials.start();
    }

    if (appModel.bannerAds.length > 0) {
      const banners = deps.banners();
      banners.units.push(...appModel.bannerAds);
      controller.listeners.push(banners);
      for (const unit of appModel.bannerAds) unit.listener = banners;
    }
  } catch (error) {
    const text = errorText(error);
    await deps.report(error, { [ADS_INIT_FAILURE_HINT]: text }).catch(() => {});
    debugPrint(text);
  }
  return made;
}
