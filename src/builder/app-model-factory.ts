import { AboutButton } from '../about-activity/about-button';
import { ABOUT_ROUTE } from '../about-activity/about-route';
import { AppModel } from '../builder-base/app-model/app-model';
import {
  ConsentFormConfig,
  LaunchNoticeModel,
  RateAppConfig,
  SentryConfig,
} from '../builder-base/app-model/records';
import { APP_IDENTITY, REPORTING_USER_ID } from './app-identity';
import {
  activityList,
  adReporterModel,
  appDrawer,
  bannerAds,
  DASHBOARD_ROUTE,
  globalTheme,
  interstitialAds,
  nativeAds,
  rewardAds,
} from './config';
import { settings } from './settings';

export const APP_ID = APP_IDENTITY.appId;

const LAUNCH_NOTICE_BODY =
  'V2UgdXNlIGRldmljZSBpZGVudGlmaWVycyB0byBwZXJzb25hbGl6ZSBhZHMgYW5kIHRvIGFuYWx5emUgb3VyIHRyYWZmaWMuIFdlIGFsc28gc2hhcmUgc3VjaCBpZGVudGlmaWVycyBhbmQgb3RoZXIgaW5mb3JtYXRpb24gZnJvbSB5b3VyIGRldmljZSB3aXRoIG91ciBhZHZlcnRpc2luZyBhbmQgYW5hbHl0aWNzIHBhcnRuZXJzLg==';

/** Reads the configuration values (in start-up's order) and builds the one app model. */
export function createAppModel(): AppModel {
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  return AppModel({
    displayName: 'Orvalen HD Wallpapers',
    version: APP_IDENTITY.version,
    versionCode: APP_IDENTITY.versionCode,
    appId: APP_ID,
    builderVersion: APP_IDENTITY.builderVersion,
    activityList: activities,
    theme,
    drawer,
    interstitialAds: interstitials,
    rewardAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    interstitialIntervalMs: 180000,
    launchNotice: LaunchNoticeModel({ title: 'Notice', body: LAUNCH_NOTICE_BODY }),
    initialRoute: DASHBOARD_ROUTE,
    adReporterModel: reporter,
    flurryAndroidApiKey: settings.analyticsAndroidKey,
    flurryIosApiKey: settings.analyticsIosKey,
    rateAppConfig: RateAppConfig({
      askOnLaunch: false,
      askAfterSessions: false,
      minDays: 0,
      minLaunches: 0,
      storeId: APP_ID,
      storeUrl: '',
    }),
    sentryConfig: SentryConfig({ userId: REPORTING_USER_ID, dsn: settings.sentryDsn }),
    projectId: '2742230',
    consentFormConfig: ConsentFormConfig({
      publisherId: settings.admobPublisherId,
      privacyPolicyUrl: settings.privacyPolicyUrl,
    }),
    aboutRoute: ABOUT_ROUTE,
    aboutAction: AboutButton,
  });
}
