// The app's configuration: every value is built on its first read and is the same object afterwards.
import { AboutActivity } from '../about-activity/about-activity';
import { AboutModel } from '../about-activity/about-model';
import { ABOUT_ROUTE } from '../about-activity/about-route';
import { AdmobBanner } from '../builder-base/ads/admob-banner';
import { AdmobInitializerImpl } from '../builder-base/ads/admob-initializer';
import { AdmobInterstitial } from '../builder-base/ads/admob-interstitial';
import { BannerManager } from '../builder-base/ads/banner-manager';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../builder-base/app-model/ad-controllers';
import { AppDrawer, DrawerDivider, DrawerTile } from '../builder-base/app-model/app-drawer';
import type { BaseActivity } from '../builder-base/app-model/base-activity';
import {
  AdReporterModel,
  GalleryRewardedConfig,
  NativeAdActivitySettings,
  SearchType,
} from '../builder-base/app-model/records';
import { DashboardWidgetFactory } from '../builder-base/dashboard-elements/dashboard-widget-factory';
import { PhotosListContentSource } from '../content-source/content-source';
import { DashboardActivity } from '../dashboard-activity/dashboard-activity';
import { DashboardModel } from '../dashboard-activity/dashboard-model';
import { GalleryActivity } from '../gallery-activity/gallery-activity';
import { galleryCard } from '../gallery-activity/gallery-card';
import { GalleryModel, GridTileStyle } from '../gallery-activity/gallery-model';
import { AssetImage, Photo } from '../gallery-utilities/photo';
import { adsPlatform } from '../platform/ads';
import { systemBars } from '../platform/system-bars';
import { lazy } from '../toolkit/core/lazy';
import { loadOnDemand } from '../toolkit/on-demand/load-on-demand';
import pictures from './pictures.json' with { type: 'json' };
import { settings } from './settings';
import { dashboardActivity1735750215468579Theme, galleryActivity1735750215458035Theme } from './themes';

export {
  dashboardActivity1735750215468579Theme,
  galleryActivity1735750215458035Theme,
  globalColorScheme,
  globalTheme,
} from './themes';

const ASSET_DIR = pictures.assetDir;
/**
 * The dashboard card's picture, which the launch screen draws too, and the widths of its WebP renditions:
 * pictures.json, which the build (the launch screen, the renditions, the offline cache) and the
 * picture generator read as well.
 */
const CARD_PICTURE = `${ASSET_DIR}/${pictures.cardPicture.file}`;
export const GALLERY_ROUTE = '/photogallery_1674903783_da39c62d43';
export const DASHBOARD_ROUTE = '/dashboard_1674903611_f1ff8cde20';
export { ABOUT_ROUTE };

/** The gallery's pictures in display order: [asset number, extension, catalogue number]. */
const PHOTOS: readonly (readonly [string, 'jpg' | 'png', string])[] = [
  ['1735750003370', 'jpg', '718210'],
  ['1735750008201', 'jpg', '209734'],
  ['1735750009086', 'jpg', '1717232'],
  ['1735750011087', 'png', '667651'],
  ['1735750014957', 'jpg', '778131'],
  ['1735750015320', 'jpg', '5955328'],
  ['1735750019560', 'jpg', '564654'],
  ['1735750026327', 'jpg', '5639517'],
  ['1735750028900', 'jpg', '806012'],
  ['1735750029040', 'jpg', '3549400'],
  ['1735750029289', 'jpg', '831685'],
  ['1735750029378', 'jpg', '777959'],
  ['1735750035589', 'jpg', '91238'],
  ['1735750042450', 'jpg', '397056'],
  ['1735750046985', 'png', '119088'],
  ['1735750047568', 'jpg', '1277039'],
  ['1735750048877', 'jpg', '410564'],
  ['1735750049305', 'png', '10232'],
  ['1735750049692', 'jpg', '579208'],
  ['1735750049834', 'jpg', '632849'],
  ['1735750051463', 'jpg', '737722'],
  ['1735750052130', 'jpg', '42822'],
  ['1735750057368', 'jpg', '667843'],
  ['1735750060860', 'jpg', '456582'],
  ['1735750060984', 'jpg', '703098'],
  ['1735750068575', 'png', '449753'],
  ['1735750072070', 'jpg', '5481876'],
  ['1735750075475', 'jpg', '911491'],
  ['1735750077540', 'jpg', '21982'],
  ['1735750086229', 'jpg', '1242106'],
  ['1735750088961', 'jpg', '348978'],
  ['1735750091094', 'png', '30791'],
  ['1735750091769', 'jpg', '3607581'],
  ['1735750092203', 'jpg', '654318'],
  ['1735750093198', 'jpg', '75728'],
  ['1735750098924', 'jpg', '9509646'],
  ['1735750102232', 'jpg', '61604'],
  ['1735750102368', 'jpg', '38552'],
  ['1735750104703', 'jpg', '385904'],
  ['1735750105840', 'jpg', '4294184'],
  ['1735750109276', 'jpg', '668262'],
  ['1735750109749', 'jpg', '775567'],
  ['1735750111437', 'jpg', '84357'],
  ['1735750120167', 'jpg', '747038'],
  ['1735750121777', 'png', '415010'],
  ['1735750122483', 'jpg', '3305240'],
  ['1735750127017', 'jpg', '815583'],
  ['1735750130361', 'jpg', '961774'],
  ['1735750131275', 'png', '690586'],
  ['1735750133724', 'jpg', '85999'],
  ['1735750133807', 'jpg', '241384'],
  ['1735750134469', 'jpg', '712693'],
  ['1735750135767', 'jpg', '21119'],
  ['1735750139670', 'jpg', '705421'],
  ['1735750140086', 'png', '826258'],
  ['1735750142130', 'jpg', '5536389'],
  ['1735750143955', 'jpg', '631610'],
  ['1735750146520', 'jpg', '22506'],
  ['1735750147192', 'jpg', '517292'],
  ['1735750151318', 'jpg', '5458882'],
  ['1735750151538', 'jpg', '741739'],
  ['1735750153429', 'jpg', '564640'],
  ['1735750154186', 'png', '1859221'],
  ['1735750155156', 'jpg', '56714'],
  ['1735750158051', 'jpg', '93931'],
  ['1735750158862', 'jpg', '295322'],
  ['1735750166390', 'jpg', '23615'],
  ['1735750166392', 'jpg', '379102'],
  ['1735750167586', 'jpg', '421901'],
  ['1735750168673', 'png', '49292'],
  ['1735750169231', 'jpg', '318593'],
  ['1735750173210', 'jpg', '7532481'],
  ['1735750175598', 'jpg', '596382'],
  ['1735750176093', 'jpg', '214577'],
  ['1735750177548', 'jpg', '505801'],
  ['1735750180574', 'jpg', '85857'],
  ['1735750185467', 'jpg', '2228398'],
  ['1735750187303', 'jpg', '755262'],
  ['1735750188624', 'jpg', '100948'],
  ['1735750190376', 'jpg', '606903'],
  ['1735750191262', 'jpg', '874971'],
  ['1735750193021', 'jpg', '479663'],
  ['1735750195150', 'png', '855990'],
  ['1735750195299', 'jpg', '360221'],
  ['1735750196130', 'jpg', '45522'],
];

function photo([number, ext, catalogue]: readonly [string, string, string]): Photo {
  const title = `orvalen-${catalogue}`;
  return new Photo(new AssetImage(`${ASSET_DIR}/file_${number}.${ext}`), title, '', `${title}.${ext}`);
}

const galleryContentSource = lazy(() => new PhotosListContentSource(PHOTOS.map(photo)));

export const galleryModel1735750215458035 = lazy(() =>
  GalleryModel({
    route: GALLERY_ROUTE,
    reachabilityHost: settings.reachabilityHost,
    icon: 0xf302,
    title: 'Photo gallery',
    searchType: SearchType.none,
    searchKeywords: ['photo', 'gallery', ...galleryContentSource().photos.flatMap((p) => [p.title, p.title])],
    navigationStyle: 'backButton',
    appBarActions: [],
    theme: galleryActivity1735750215458035Theme(),
    showBanner: true,
    showInterstitial: true,
    bannerAdNames: ['adMobBanner'],
    interstitialAdNames: ['adMobInterstitial'],
    showAppBar: true,
    extra: [true, false, 'null'],
    contentSource: galleryContentSource(),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    allowShare: true,
    allowSetWallpaper: true,
    rewardedConfig: GalleryRewardedConfig({ enabled: false }),
  }),
);

export const galleryActivity1735750215458035 = lazy(() => {
  const model = galleryModel1735750215458035();
  return new GalleryActivity(
    model,
    new Map([
      [
        DASHBOARD_ROUTE,
        galleryCard({
          targetModel: model,
          backgroundImage: CARD_PICTURE,
          backgroundImageWidths: pictures.cardPicture.widths,
          photoCount: String(model.contentSource.photos.length),
        }),
      ],
    ]),
  );
});

export const dashboardModel1735750215468579 = lazy(() =>
  DashboardModel({
    route: DASHBOARD_ROUTE,
    icon: 0xf00a,
    title: 'Dashboard',
    searchType: SearchType.none,
    searchKeywords: [],
    navigationStyle: 'drawer',
    appBarActions: [],
    theme: dashboardActivity1735750215468579Theme(),
    showBanner: true,
    showInterstitial: false,
    bannerAdNames: ['adMobBanner'],
    interstitialAdNames: [],
    nativeAdSettings: NativeAdActivitySettings({}),
    showAppBar: false,
    extra: [true, false, 'null'],
    widgetFactories: [new DashboardWidgetFactory(GALLERY_ROUTE, DASHBOARD_ROUTE)],
    dashboardExtra: [undefined, false, 56.0, false, false, false, 1],
  }),
);

export const dashboardActivity1735750215468579 = lazy(
  () => new DashboardActivity(dashboardModel1735750215468579(), new Map()),
);

export const aboutModel1735750215470821 = lazy(() =>
  AboutModel({
    route: ABOUT_ROUTE,
    icon: 0xf129,
    title: 'About',
    searchType: SearchType.none,
    searchKeywords: [],
    navigationStyle: 'null',
    appBarActions: [],
    showBanner: false,
    showInterstitial: false,
    bannerAdNames: [],
    interstitialAdNames: [],
    showAppBar: true,
    extra: [true, false, 'null'],
    developerName: settings.developerName,
    developerWebsite: settings.developerWebsite,
    aboutExtra: [],
  }),
);

export const aboutActivity1735750215470821 = lazy(
  () =>
    new AboutActivity(
      aboutModel1735750215470821(),
      new Map(),
      loadOnDemand('about services', () => import('./about-services-factory')),
    ),
);

export const activityList = lazy((): readonly BaseActivity[] => [
  galleryActivity1735750215458035(),
  dashboardActivity1735750215468579(),
  aboutActivity1735750215470821(),
]);

export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1735750215468579()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(galleryModel1735750215458035()),
      ],
      'Header Title',
      '',
    ),
);

/** The one initialiser every AdMob unit shares: the SDK is initialised once. */
const admobInitializer = lazy(() => new AdmobInitializerImpl(adsPlatform));

export const bannerAds = lazy((): readonly BannerController[] => [
  new AdmobBanner(settings.bannerAdUnitId, admobInitializer),
]);

/** Picks each screen's banner among the banner units; the ads start-up registers them with it. */
export const bannerManager = lazy(() => new BannerManager(adsPlatform));

export const interstitialAds = lazy((): readonly InsterstitialController[] => [
  new AdmobInterstitial(settings.interstitialAdUnitId, {
    ads: adsPlatform,
    systemBars,
    initializer: admobInitializer,
  }),
]);

export const nativeAds = lazy((): readonly NativeAdController[] => []);

export const rewardAds = lazy((): readonly RewardedController[] => []);

export const adReporterModel = lazy(() =>
  AdReporterModel({
    serviceUrl: settings.usageServiceUrl,
    serviceAppId: settings.usageServiceAppId,
    signingKey: settings.usageSigningKey,
    // A build without the service's address sends nothing (and says so once).
    reportingEnabled: settings.usageServiceUrl !== '',
  }),
);
