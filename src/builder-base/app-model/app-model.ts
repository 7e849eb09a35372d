import { record } from '../../toolkit/core/record';
import type { AppTheme } from '../theme/app-theme';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from './ad-controllers';
import type { AppBarAction } from './app-bar-action';
import type { AppDrawer } from './app-drawer';
import type { BaseActivity } from './base-activity';
import type {
  AdReporterModel,
  ConsentFormConfig,
  LaunchNoticeModel,
  RateAppConfig,
  SentryConfig,
} from './records';

export interface AppModelFields {
  readonly displayName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
  /** The About page's route and the app-bar action that opens it, injected by the app. */
  readonly aboutRoute: string;
  readonly aboutAction: AppBarAction;
}

/** The application's configuration record; one, made by start-up. */
export interface AppModel extends AppModelFields {
  /** The error-report release text: "<appId>+<version>+<versionCode>@<builderVersion>". */
  readonly release: string;
}

/** The error-report release text: "<appId>+<version>+<versionCode>@<builderVersion>". */
export function releaseText(
  app: Pick<AppModelFields, 'appId' | 'version' | 'versionCode' | 'builderVersion'>,
): string {
  return `${app.appId}+${app.version}+${app.versionCode}@${app.builderVersion}`;
}

export function AppModel(fields: AppModelFields): AppModel {
  return record({ ...fields, release: releaseText(fields) });
}
