import { createAppModel } from './app-model-factory';
import {
  activityList,
  adReporterModel,
  appDrawer,
  bannerAds,
  globalTheme,
  interstitialAds,
  nativeAds,
  rewardAds,
} from './config';

describe('createAppModel', () => {
  it('holds the app’s identity, versions and service settings', () => {
    const model = createAppModel();
    expect(model).toMatchObject({
      displayName: 'Orvalen HD Wallpapers',
      version: '3.1.0',
      versionCode: 3100,
      appId: 'com.tolvane.wallpapers.orvalen.hd.paq',
      builderVersion: '2.79.8',
      interstitialIntervalMs: 180000,
      initialRoute: '/dashboard_1674903611_f1ff8cde20',
      projectId: '2742230',
      launchNotice: { title: 'Notice' },
      rateAppConfig: {
        askOnLaunch: false,
        askAfterSessions: false,
        minDays: 0,
        minLaunches: 0,
        storeId: 'com.tolvane.wallpapers.orvalen.hd.paq',
        storeUrl: '',
      },
      sentryConfig: { userId: '34365' },
    });
    expect(model.release).toBe('com.tolvane.wallpapers.orvalen.hd.paq+3.1.0+3100@2.79.8');
    expect(model.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(model.flurryIosApiKey).toMatch(/^[A-Z0-9]{20}$/);
  });

  it('shares the configuration objects instead of copying them', () => {
    const first = createAppModel();
    const second = createAppModel();
    expect(first.activityList).toBe(activityList());
    expect(first.theme).toBe(globalTheme());
    expect(first.drawer).toBe(appDrawer());
    expect(first.bannerAds).toBe(bannerAds());
    expect(first.interstitialAds).toBe(interstitialAds());
    expect(first.nativeAds).toBe(nativeAds());
    expect(first.rewardAds).toBe(rewardAds());
    expect(first.adReporterModel).toBe(adReporterModel());
    expect(second.activityList).toBe(first.activityList);
  });
});
