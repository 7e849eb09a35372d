import type { GalleryCard } from '../gallery-activity/gallery-card';
import {
  ABOUT_ROUTE,
  aboutActivity1735750215470821,
  aboutModel1735750215470821,
  activityList,
  adReporterModel,
  appDrawer,
  bannerAds,
  DASHBOARD_ROUTE,
  dashboardActivity1735750215468579,
  dashboardActivity1735750215468579Theme,
  dashboardModel1735750215468579,
  GALLERY_ROUTE,
  galleryActivity1735750215458035,
  galleryActivity1735750215458035Theme,
  galleryModel1735750215458035,
  globalColorScheme,
  globalTheme,
  interstitialAds,
  nativeAds,
  rewardAds,
} from './config';

describe('configuration values', () => {
  it.each(
    Object.entries({
      activityList,
      galleryActivity1735750215458035,
      galleryModel1735750215458035,
      galleryActivity1735750215458035Theme,
      dashboardActivity1735750215468579,
      dashboardModel1735750215468579,
      dashboardActivity1735750215468579Theme,
      aboutActivity1735750215470821,
      aboutModel1735750215470821,
      globalTheme,
      globalColorScheme,
      appDrawer,
      bannerAds,
      interstitialAds,
      nativeAds,
      rewardAds,
      adReporterModel,
    }),
  )('%s is the same object on every read', (_name, read) => {
    expect(read()).toBe(read());
  });

  it('lists gallery, dashboard and about, sharing the very model objects with the drawer and the card', () => {
    const [gallery, dashboard, about] = activityList();
    expect(activityList()).toHaveLength(3);
    expect(gallery).toBe(galleryActivity1735750215458035());
    expect(dashboard).toBe(dashboardActivity1735750215468579());
    expect(about).toBe(aboutActivity1735750215470821());
    expect(gallery!.model).toBe(galleryModel1735750215458035());

    const entries = appDrawer().entries;
    expect(entries.map((e) => e.kind)).toEqual(['tile', 'divider', 'tile']);
    expect(entries[0]!.kind === 'tile' && entries[0]!.model).toBe(dashboard!.model);
    expect(entries[2]!.kind === 'tile' && entries[2]!.model).toBe(gallery!.model);
    expect(entries[1]).toMatchObject({ height: 10, thickness: 1, indent: 15 });
    expect(appDrawer()).toMatchObject({ headerTitle: 'Header Title', headerSubtitle: '' });

    const card = gallery!.dashboardCards.get(DASHBOARD_ROUTE) as GalleryCard;
    expect(card.card.targetModel).toBe(gallery!.model);
    expect([...gallery!.dashboardCards.keys()]).toEqual([DASHBOARD_ROUTE]);
    expect(dashboard!.dashboardCards.size).toBe(0);
    expect(about!.dashboardCards.size).toBe(0);
  });

  it('gives every activity a unique route of the configured form, "/about" excepted', () => {
    const routes = activityList().map((a) => a.model.route);
    expect(routes).toEqual([GALLERY_ROUTE, DASHBOARD_ROUTE, ABOUT_ROUTE]);
    expect(routes).toEqual([
      '/photogallery_1674903783_da39c62d43',
      '/dashboard_1674903611_f1ff8cde20',
      '/about',
    ]);
    for (const route of routes.slice(0, 2)) expect(route).toMatch(/^\/[a-z]+_\d{10}_[0-9a-f]{10}$/);
  });

  it.each([
    {
      read: galleryModel1735750215458035,
      values: {
        title: 'Photo gallery',
        icon: 0xf302,
        navigationStyle: 'backButton',
        showBanner: true,
        showInterstitial: true,
        showAppBar: true,
        bannerAdNames: ['adMobBanner'],
        interstitialAdNames: ['adMobInterstitial'],
        semanticsLabel: 'Gallery page',
        activityKey: 'gallery_activity',
        typeName: 'GalleryModel',
      },
      theme: galleryActivity1735750215458035Theme,
    },
    {
      read: dashboardModel1735750215468579,
      values: {
        title: 'Dashboard',
        icon: 0xf00a,
        navigationStyle: 'drawer',
        showBanner: true,
        showInterstitial: false,
        showAppBar: false,
        bannerAdNames: ['adMobBanner'],
        interstitialAdNames: [],
        semanticsLabel: 'Dashboard page',
        activityKey: 'dashboard_activity',
        typeName: 'DashboardModel',
      },
      theme: dashboardActivity1735750215468579Theme,
    },
    {
      read: aboutModel1735750215470821,
      values: {
        title: 'About',
        icon: 0xf129,
        navigationStyle: 'null',
        showBanner: false,
        showInterstitial: false,
        showAppBar: true,
        bannerAdNames: [],
        interstitialAdNames: [],
        semanticsLabel: 'About page',
        activityKey: 'about_activity',
        typeName: 'AboutModel',
      },
      theme: undefined,
    },
  ])('$values.title model', ({ read, values, theme }) => {
    const model = read();
    expect(model).toMatchObject(values);
    expect(model.theme).toBe(theme?.());
    expect(model.appBarActions).toEqual([]);
  });

  it('makes the dashboard a frozen record (its card cache lives beside it) with one factory for the gallery card', () => {
    const model = dashboardModel1735750215468579();
    expect(Object.isFrozen(model)).toBe(true);
    expect(model.widgetFactories).toHaveLength(1);
    expect(model.widgetFactories[0]).toMatchObject({
      targetRoute: GALLERY_ROUTE,
      dashboardRoute: DASHBOARD_ROUTE,
    });
  });
});

describe('the gallery’s photos', () => {
  const photos = () => galleryModel1735750215458035().contentSource.photos;

  it('holds 85 pictures, 74 JPEG and 11 PNG, named after 13-digit asset numbers', () => {
    expect(photos()).toHaveLength(85);
    const extensions = photos().map((p) => p.image.assetName.split('.').pop());
    expect(extensions.filter((e) => e === 'jpg')).toHaveLength(74);
    expect(extensions.filter((e) => e === 'png')).toHaveLength(11);
    for (const p of photos()) {
      expect(p.image.assetName).toMatch(
        /^downloaded_assets\/photogallery_1674903783_da39c62d43\/file_\d{13}\.(jpg|png)$/,
      );
    }
    expect(new Set(photos().map((p) => p.image.assetName)).size).toBe(85);
  });

  it('titles each "orvalen-" with a distinct 5–7 digit number, and names its file after the title', () => {
    const titles = photos().map((p) => p.title);
    for (const p of photos()) {
      expect(p.title).toMatch(/^orvalen-\d{5,7}$/);
      expect(p.fileName).toBe(`${p.title}.${p.image.assetName.split('.').pop()}`);
      expect(p.description).toBe('');
    }
    expect(new Set(titles).size).toBe(85);
  });

  it('gives the gallery 172 search keywords: "photo", "gallery", then each title twice in order', () => {
    const keywords = galleryModel1735750215458035().searchKeywords;
    expect(keywords).toHaveLength(172);
    expect(keywords).toEqual(['photo', 'gallery', ...photos().flatMap((p) => [p.title, p.title])]);
  });

  it('counts the pictures on the dashboard card, with the configured look', () => {
    const card = galleryActivity1735750215458035().dashboardCards.get(DASHBOARD_ROUTE) as GalleryCard;
    expect(card.photoCount).toBe('85');
    expect(card.gridTile).toEqual({ columnSpan: 1, cells: 2 });
    expect(card.card.config).toMatchObject({
      margin: 6,
      shape: { radius: 5, borderColor: 0xff15473a },
      backgroundImage: 'downloaded_assets/photogallery_1674903783_da39c62d43/file_1735750119622.jpg',
      captionStyle: {
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xff000000,
      },
      iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
    });
  });
});

describe('ads and usage reporting', () => {
  it('configures one banner and one interstitial unit of one publisher, and no native or rewarded ads', () => {
    const [banner] = bannerAds() as unknown as { adUnitId: string }[];
    const [interstitial] = interstitialAds() as unknown as { adUnitId: string }[];
    expect(bannerAds()).toHaveLength(1);
    expect(interstitialAds()).toHaveLength(1);
    const form = /^ca-app-pub-(\d{16})\/\d{10}$/;
    expect(banner!.adUnitId).toMatch(form);
    expect(interstitial!.adUnitId).toMatch(form);
    expect(banner!.adUnitId).not.toBe(interstitial!.adUnitId);
    expect(form.exec(banner!.adUnitId)![1]).toBe(form.exec(interstitial!.adUnitId)![1]);
    expect(nativeAds()).toEqual([]);
    expect(rewardAds()).toEqual([]);
  });

  it('turns the usage reporter on with an https endpoint, an 8-4-4-4-12 app id and an 8-digit hex key', () => {
    const model = adReporterModel();
    expect(model.reportingEnabled).toBe(true);
    expect(model.serviceUrl).toMatch(/^https:\/\//);
    expect(model.serviceAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
    expect(model.signingKey).toMatch(/^[0-9a-f]{8}$/i);
  });
});

describe('laziness', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('builds no photo and no theme on import, and each once on first read', async () => {
    const photoModule = await import('../gallery-utilities/photo');
    const { AppTheme } = await import('../builder-base/theme/app-theme');
    const makePhoto = vi.spyOn(photoModule, 'Photo');
    const makeTheme = vi.spyOn(AppTheme, 'fromScheme');
    const config = await import('./config');
    expect(makePhoto).not.toHaveBeenCalled();
    expect(makeTheme).not.toHaveBeenCalled();

    config.galleryModel1735750215458035();
    config.activityList();
    config.appDrawer();
    expect(makePhoto).toHaveBeenCalledTimes(85);
    expect(makeTheme).toHaveBeenCalledTimes(1);
  });

  it('builds the themes when the first model that needs them is read', async () => {
    const { AppTheme } = await import('../builder-base/theme/app-theme');
    const makeTheme = vi.spyOn(AppTheme, 'fromScheme');
    const config = await import('./config');
    config.aboutModel1735750215470821();
    expect(makeTheme).not.toHaveBeenCalled();
    config.dashboardModel1735750215468579();
    expect(makeTheme).toHaveBeenCalledTimes(1);
  });
});
