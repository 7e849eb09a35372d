import { PhotosListContentSource } from '../../content-source/content-source';
import { DashboardModel } from '../../dashboard-activity/dashboard-model';
import { AssetImage, Photo } from '../../gallery-utilities/photo';
import { testActivityModel, testGalleryModel } from '../../test-support/activity-models';
import { SearchType } from '../app-model/records';
import { DashboardWidgetFactory } from '../dashboard-elements/dashboard-widget-factory';
import { BaseActivity, findActivity } from './base-activity';

describe('activity model equality', () => {
  it('holds between two models built from the same fields', () => {
    expect(testActivityModel().equals(testActivityModel())).toBe(true);
    expect(testGalleryModel().equals(testGalleryModel())).toBe(true);
  });

  it.each([
    { field: 'route', value: '/other' },
    { field: 'icon', value: 0xf00a },
    { field: 'title', value: 'Other' },
    { field: 'navigationStyle', value: 'none' },
    { field: 'searchKeywords', value: ['photo'] },
    { field: 'showBanner', value: true },
    { field: 'bannerAdNames', value: ['adMobBanner'] },
    { field: 'extra', value: [true, true, 'null'] },
    { field: 'developerWebsite', value: 'https://elsewhere.invalid/' },
  ])('fails when $field differs', ({ field, value }) => {
    expect(testActivityModel().equals(testActivityModel({ [field]: value }))).toBe(false);
  });

  it('compares the gallery’s pictures by value', () => {
    const photo = (n: string) =>
      new Photo(new AssetImage(`file_${n}.jpg`), `orvalen-${n}`, '', `orvalen-${n}.jpg`);
    const source = (...numbers: string[]) => new PhotosListContentSource(numbers.map(photo));
    const model = (s: PhotosListContentSource) => testGalleryModel({ contentSource: s });
    expect(model(source('1', '2')).equals(model(source('1', '2')))).toBe(true);
    expect(model(source('1', '2')).equals(model(source('2', '1')))).toBe(false);
  });

  it('fails between models of different kinds', () => {
    const about = testActivityModel({ route: '/photogallery_0000000000_0000000000', title: 'Photo gallery' });
    expect(about.equals(testGalleryModel())).toBe(false);
    expect(testGalleryModel().equals(about)).toBe(false);
  });

  it('leaves the dashboard’s card cache out', () => {
    const dashboard = () =>
      new DashboardModel({
        route: '/dashboard_0000000000_0000000000',
        icon: 0xf00a,
        title: 'Dashboard',
        searchType: SearchType.none,
        searchKeywords: [],
        navigationStyle: 'drawer',
        appBarActions: [],
        showBanner: true,
        showInterstitial: false,
        bannerAdNames: ['adMobBanner'],
        interstitialAdNames: [],
        showAppBar: false,
        extra: [true, false, 'null'],
        widgetFactories: [new DashboardWidgetFactory('/photos', '/dashboard_0000000000_0000000000')],
        dashboardExtra: [undefined, false, 56.0, false, false, false, 1],
      });
    const resolved = dashboard();
    resolved.dashboardWidgets = [];
    expect(resolved.equals(dashboard())).toBe(true);
    const other = dashboard();
    Object.assign(other, { dashboardExtra: [undefined, false, 64.0, false, false, false, 1] });
    expect(resolved.equals(other)).toBe(false);
  });
});

describe('findActivity', () => {
  class Plain extends BaseActivity {
    getActivity() {
      return null;
    }
  }
  const activity = (route: string, title = 'x') => new Plain(testActivityModel({ route, title }), new Map());

  it('takes the first listed activity with the same route, else the activity itself', () => {
    const own = activity('/a', 'own');
    const first = activity('/a', 'first');
    const list = [activity('/b'), first, activity('/a', 'second')];
    expect(findActivity(list, own)).toBe(first);
    expect(findActivity([activity('/b')], own)).toBe(own);
  });
});
