import { PhotosListContentSource } from '../../content-source/content-source';
import { DashboardModel, type DashboardModelFields } from '../../dashboard-activity/dashboard-model';
import { AssetImage, Photo } from '../../gallery-utilities/photo';
import { testActivityModel, testGalleryModel } from '../../test-support/activity-models';
import { DashboardWidgetFactory } from '../dashboard-elements/dashboard-widget-factory';
import { activityModel, BaseActivity, findActivity, sameActivityModel } from './base-activity';
import { SearchType } from './records';

describe('activity model equality', () => {
  it('holds between two models built from the same fields', () => {
    expect(sameActivityModel(testActivityModel(), testActivityModel())).toBe(true);
    expect(sameActivityModel(testGalleryModel(), testGalleryModel())).toBe(true);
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
    expect(sameActivityModel(testActivityModel(), testActivityModel({ [field]: value }))).toBe(false);
  });

  it('compares the gallery’s pictures by value', () => {
    const photo = (n: string) =>
      new Photo(new AssetImage(`file_${n}.jpg`), `orvalen-${n}`, '', `orvalen-${n}.jpg`);
    const source = (...numbers: string[]) => new PhotosListContentSource(numbers.map(photo));
    const model = (s: PhotosListContentSource) => testGalleryModel({ contentSource: s });
    expect(sameActivityModel(model(source('1', '2')), model(source('1', '2')))).toBe(true);
    expect(sameActivityModel(model(source('1', '2')), model(source('2', '1')))).toBe(false);
  });

  it('fails between models of different kinds', () => {
    const about = testActivityModel({ route: '/photogallery_0000000000_0000000000', title: 'Photo gallery' });
    expect(sameActivityModel(about, testGalleryModel())).toBe(false);
    expect(sameActivityModel(testGalleryModel(), about)).toBe(false);
  });

  it('compares the dashboard’s own fields too (its card cache lives outside the record)', () => {
    const dashboard = (
      dashboardExtra: DashboardModelFields['dashboardExtra'] = [
        undefined,
        false,
        56.0,
        false,
        false,
        false,
        1,
      ],
    ) =>
      DashboardModel({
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
        dashboardExtra,
      });
    expect(Object.isFrozen(dashboard())).toBe(true);
    expect(sameActivityModel(dashboard(), dashboard())).toBe(true);
    const other = dashboard([undefined, false, 64.0, false, false, false, 1]);
    expect(sameActivityModel(dashboard(), other)).toBe(false);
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
    expect(activityModel(list, own).title).toBe('first');
    expect(activityModel([], own)).toBe(own.model);
  });
});
