import type { BaseActivity } from '../activity/base-activity';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../ads/ad-controllers';
import type { AppBarAction } from '../app-bar/app-bar-action';
import type { AppDrawer } from '../drawer/app-drawer';
import type { AppTheme } from '../theme/app-theme';
import type {
  AdReporterModel,
  ConsentFormConfig,
  LaunchNoticeModel,
  RateAppConfig,
  SentryConfig,
} from './records';

export interface AppModelFields {
  displayName: string;
  version: string;
  versionCode: number;
  appId: string;
  builderVersion: string;
  activityList: readonly BaseActivity[];
  theme: AppTheme;
  drawer: AppDrawer;
  interstitialAds: readonly InsterstitialController[];
  rewardAds: readonly RewardedController[];
  bannerAds: readonly BannerController[];
  nativeAds: readonly NativeAdController[];
  interstitialIntervalMs: number;
  launchNotice: LaunchNoticeModel;
  initialRoute: string;
  adReporterModel: AdReporterModel;
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  rateAppConfig: RateAppConfig;
  sentryConfig: SentryConfig;
  projectId: string;
  consentFormConfig: ConsentFormConfig;
  /** The About page's route and the app-bar action that opens it, injected by the app. */
  aboutRoute: string;
  aboutAction: AppBarAction;
}

/** The application's configuration record; one instance, made by start-up. */
export class AppModel implements AppModelFields {
  readonly displayName!: string;
  readonly version!: string;
  readonly versionCode!: number;
  readonly appId!: string;
  readonly builderVersion!: string;
  readonly activityList!: readonly BaseActivity[];
  readonly theme!: AppTheme;
  readonly drawer!: AppDrawer;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly interstitialIntervalMs!: number;
  readonly launchNotice!: LaunchNoticeModel;
  readonly initialRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;
  readonly consentFormConfig!: ConsentFormConfig;
  readonly aboutRoute!: string;
  readonly aboutAction!: AppBarAction;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
  }

  /** The error-report release text. */
  get release(): string {
    return `${this.appId}+${this.version}+${this.versionCode}@${this.builderVersion}`;
  }
}
