import { AboutModel, type AboutModelFields } from '../about-activity/about-model';
import { GalleryRewardedConfig, SearchType } from '../builder-base/app-model/records';
import { PhotosListContentSource } from '../content-source/content-source';
import { GalleryModel, type GalleryModelFields, GridTileStyle } from '../gallery-activity/gallery-model';

/** A plain activity model (the about kind) for tests; any field can be overridden. */
export function testActivityModel(overrides: Partial<AboutModelFields> = {}): AboutModel {
  return AboutModel({
    route: '/test_0000000000_0000000000',
    icon: 0xf129,
    title: 'Test page',
    searchType: SearchType.none,
    searchKeywords: [],
    navigationStyle: 'backButton',
    appBarActions: [],
    showBanner: false,
    showInterstitial: false,
    bannerAdNames: [],
    interstitialAdNames: [],
    showAppBar: true,
    extra: [true, false, 'null'],
    developerName: 'Developer',
    developerWebsite: 'https://developer.invalid/',
    aboutExtra: [],
    ...overrides,
  });
}

/** A gallery model with an empty picture list. */
export function testGalleryModel(overrides: Partial<GalleryModelFields> = {}): GalleryModel {
  return GalleryModel({
    route: '/photogallery_0000000000_0000000000',
    icon: 0xf302,
    title: 'Photo gallery',
    searchType: SearchType.none,
    searchKeywords: [],
    navigationStyle: 'backButton',
    appBarActions: [],
    showBanner: true,
    showInterstitial: true,
    bannerAdNames: ['adMobBanner'],
    interstitialAdNames: ['adMobInterstitial'],
    showAppBar: true,
    extra: [true, false, 'null'],
    reachabilityHost: 'reachable.example',
    contentSource: new PhotosListContentSource([]),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    allowShare: true,
    allowSetWallpaper: true,
    rewardedConfig: GalleryRewardedConfig({ enabled: false }),
    ...overrides,
  });
}
