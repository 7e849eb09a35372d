import { Navigator, Route } from '../../toolkit/navigator/navigator';
import type { BaseActivityModel } from '../app-model/base-activity';
import type { NavigationController } from '../navigation/navigation-controller';
import { InterstitialPopNavigatorObserver } from './interstitial-pop-navigator-observer';

const DASHBOARD = '/dashboard_1674903611_f1ff8cde20';
const GALLERY = '/photogallery_1674903783_da39c62d43';
const galleryModel = { route: GALLERY, typeName: 'GalleryModel' } as BaseActivityModel;
const dashboardModel = { route: DASHBOARD, typeName: 'DashboardModel' } as BaseActivityModel;

function setUp() {
  const navigate = vi.fn(async (_model: BaseActivityModel, open: () => void) => open());
  const observer = new InterstitialPopNavigatorObserver(
    { navigate } as unknown as NavigationController,
    new Map([
      [GALLERY, galleryModel],
      [DASHBOARD, dashboardModel],
    ]),
  );
  const routes = new Map([
    [DASHBOARD, () => null],
    [GALLERY, () => null],
    ['/about', () => null],
  ]);
  const navigator = new Navigator(routes, [observer]);
  void navigator.pushNamed(DASHBOARD);
  return { navigator, navigate, observer };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('going back from the gallery asks for a navigation to the gallery that opens nothing', () => {
    const { navigator, navigate } = setUp();
    void navigator.pushNamed(GALLERY);
    navigator.pop();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]![0]).toBe(galleryModel);
    expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD]);
  });

  it('an unnamed page (the viewer) counts as the last named page that was left', () => {
    const { navigator, navigate } = setUp();
    void navigator.pushNamed(GALLERY);
    void navigator.push(new Route(() => null));
    // No named page has been left yet: nothing to ask for.
    navigator.pop();
    expect(navigate).not.toHaveBeenCalled();
    navigator.pop();
    void navigator.pushNamed(GALLERY);
    void navigator.push(new Route(() => null));
    navigator.pop();
    expect(navigate.mock.calls.map(([m]) => m)).toEqual([galleryModel, galleryModel]);
  });

  it.each([
    ['a dialog', () => new Route(() => null, { kind: 'dialog' })],
    ['a popup', () => new Route(() => null, { kind: 'popup' })],
  ])('closing %s over the gallery asks nothing', (_kind, make) => {
    const { navigator, navigate } = setUp();
    void navigator.pushNamed(GALLERY);
    navigate.mockClear();
    void navigator.push(make());
    navigator.pop();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a route without a model (about) asks nothing, and the drawer closing is no pop', () => {
    const { navigator, navigate, observer } = setUp();
    void navigator.pushNamed('/about');
    navigator.pop();
    expect(navigate).not.toHaveBeenCalled();
    expect(observer.lastPoppedRoute).toBe('/about');
    navigator.addLocalEntry(navigator.top!, () => {});
    navigator.pop();
    expect(navigate).not.toHaveBeenCalled();
  });
});
