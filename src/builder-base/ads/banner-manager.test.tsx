/*
 * Covers the choice of a banner for a screen and the life of the banner widget. The manager cases
 * build units by hand and inspect the returned element's props without rendering it. The widget
 * cases render it against a fake ads platform, fire the load and impression callbacks themselves,
 * and read back the fake's counters. The last cases put it under a navigator and inside a
 * scaffold, where the fake's list of on-screen values shows when the native banner gives way and
 * returns.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createAppModel } from '../../builder/app-model-factory';
import { globalTheme } from '../../builder/themes';
import { FakeAds } from '../../test-support/fakes/ads';
import { renderWithApp, testNavigator } from '../../test-support/render-app';
import { Navigator, type RouteBuilder } from '../../toolkit/navigator/navigator';
import { NavigatorView, showDialog, showPopup } from '../../toolkit/navigator/navigator-view';
import { Scaffold } from '../activity/scaffold';
import { AppDrawer } from '../app-model/app-drawer';
import type { BaseActivityModel } from '../app-model/base-activity';
import { useScaffold } from '../scaffold-scope/scaffold-context';
import { AdmobBanner } from './admob-banner';
import { AdmobBannerWidget } from './admob-banner-widget';
import { AdmobInitializerImpl } from './admob-initializer';
import { BannerManager } from './banner-manager';

/**
 * The cast lets a test give just the two fields that matter for the choice of a banner, overriding
 * either one per case.
 */
const model = (fields: Partial<BaseActivityModel> = {}) =>
  ({ showBanner: true, bannerAdNames: ['adMobBanner'], ...fields }) as BaseActivityModel;

const initializer = () => new AdmobInitializerImpl(new FakeAds());

function managerWith(unitCount: number, logEvent = vi.fn()) {
  const manager = new BannerManager(new FakeAds(), logEvent, () => 0.99);
  for (let i = 0; i < unitCount; i++) {
    const unit = new AdmobBanner(`unit-${i}`, initializer);
    // An impression is logged through the unit's listener, so a unit left without this link logs
    // nothing, as a later test checks.
    unit.listener = manager;
    manager.units.push(unit);
  }
  return manager;
}

describe('BannerManager.bannerFor', () => {
  it.each([
    ['there are no units', 0, model()],
    ['the screen shows no banner', 1, model({ showBanner: false })],
    ['the screen names no banner unit', 1, model({ bannerAdNames: [] })],
    ['the screen names another network', 1, model({ bannerAdNames: ['otherBanner'] })],
  ])('gives nothing when %s', (_case, units, target) => {
    expect(managerWith(units).bannerFor(target)).toBeNull();
  });

  it('gives the banner view of one eligible unit, whose impression logs "v3-imp-banner-ad"', () => {
    const logEvent = vi.fn();
    const manager = managerWith(3, logEvent);
    const element = manager.bannerFor(model())!;
    expect(element.type).toBe(AdmobBannerWidget);
    const props = element.props as { adUnitId: string; onImpression: () => void };
    // Three units are eligible and whichever is picked will do, so the check is for membership
    // rather than for one particular id.
    expect(manager.units.map((u) => u.adUnitId)).toContain(props.adUnitId);
    props.onImpression();
    // Impressions are not merged: two reports give two log entries.
    props.onImpression();
    expect(logEvent.mock.calls).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
    ]);
  });

  it('logs no impression for a unit the start-up has not connected', () => {
    const logEvent = vi.fn();
    const manager = new BannerManager(new FakeAds(), logEvent);
    // Pushed without setting its listener. The unit can still supply a banner, but its impression
    // has nobody to go to.
    manager.units.push(new AdmobBanner('unit', initializer));
    (manager.bannerFor(model())!.props as { onImpression: () => void }).onImpression();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('never holds up a navigation', async () => {
    await expect(managerWith(1).intercept()).resolves.toBe(false);
  });
});

function renderBanner(onImpression = vi.fn()) {
  const ads = new FakeAds();
  const { banners } = ads;
  const view = render(<AdmobBannerWidget adUnitId="unit-0" onImpression={onImpression} ads={ads} />);
  // Passes the same ads object again. The effect that creates the banner depends on it, so a new
  // object would dispose the ad and load another.
  const rerender = (adUnitId = 'unit-0') =>
    view.rerender(<AdmobBannerWidget adUnitId={adUnitId} onImpression={onImpression} ads={ads} />);
  return { ...view, banners, rerender, onImpression };
}

describe('AdmobBannerWidget', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('loads one 320 × 50 banner, shows it when loaded, reports impressions and disposes it when it goes', () => {
    const { banners, container, unmount, onImpression } = renderBanner();
    expect(banners).toHaveLength(1);
    const banner = banners[0]!;
    expect(banner.options.size).toEqual({ width: 320, height: 50 });
    expect(banner.loads).toBe(1);
    expect(container.textContent).toBe('');
    // Loading sets state from outside React, so act is needed for the ad view to be rendered and
    // attached before the next check.
    act(() => banner.options.listener.onLoaded(banner));
    expect(container.textContent).toBe('Test ad');
    expect(banner.attachedTo).toHaveStyle({ width: '320px', height: '50px' });
    act(() => banner.options.listener.onImpression(banner));
    expect(onImpression).toHaveBeenCalledTimes(1);
    expect(console.info).toHaveBeenCalledWith('Admob banner imp FakeBanner loaded: ');
    unmount();
    // Unmounting runs the effect's cleanup, which disposes the ad exactly once.
    expect(banner.disposed).toBe(1);
  });

  it('a failed load disposes the ad and keeps the slot until the next build, which is of zero size', () => {
    const { banners, container, rerender } = renderBanner();
    const banner = banners[0]!;
    const slot = container.firstElementChild as HTMLElement;
    expect(slot).toHaveStyle({ width: '640px', height: '100px' });
    // The loaded flag was already false and the failure is kept in a ref, so nothing here triggers
    // a new render and the 640 × 100 slot stays.
    act(() => banner.options.listener.onFailedToLoad(banner, { code: 3, message: 'No fill.' }));
    expect(banner.disposed).toBe(1);
    expect(container.firstElementChild).toHaveStyle({ width: '640px', height: '100px' });
    // The same props are enough: any render now reads the failure ref and returns the empty box.
    // The creating effect does not run again, so no second banner is requested.
    rerender();
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(banners).toHaveLength(1);
  });

  it('keeps its ad when a rebuild picks another unit', () => {
    const { banners, container, rerender } = renderBanner();
    act(() => banners[0]!.options.listener.onLoaded(banners[0]!));
    // The unit id was stored in a ref at the first render and is not an effect dependency, so the
    // new id leaves the loaded ad untouched.
    rerender('unit-1');
    expect(banners).toHaveLength(1);
    expect(banners[0]!.disposed).toBe(0);
    expect(container.textContent).toBe('Test ad');
  });

  it('tells its ad whether its screen is in view: not under another page or a dialog', () => {
    const ads = new FakeAds();
    const { banners } = ads;
    const routes = new Map<string, RouteBuilder>([
      ['/gallery', () => <AdmobBannerWidget adUnitId="unit-0" onImpression={() => {}} ads={ads} />],
      ['/about', () => 'About'],
    ]);
    const navigator = new Navigator(routes);
    void navigator.pushNamed('/gallery');
    render(<NavigatorView navigator={navigator} />);
    const banner = banners[0]!;
    // A single entry: the on-screen effect first runs before the banner is in state and does
    // nothing, then runs again once it is.
    expect(banner.onScreen).toEqual([true]);
    act(() => void navigator.pushNamed('/about'));
    act(() => navigator.pop());
    // The covered page stays mounted, so the same banner is told false and then true instead of
    // being disposed and loaded anew.
    expect(banner.onScreen).toEqual([true, false, true]);
    act(() => void showDialog(navigator, () => 'Set wallpaper?'));
    act(() => navigator.pop());
    // A dialog is a route above the page as well, so it adds its own false and true pair.
    expect(banner.onScreen).toEqual([true, false, true, false, true]);
  });
});

/**
 * Sits in the page body and reaches the scaffold through context, the same context from which the
 * banner in the bottom bar learns that the drawer is open.
 */
function OpenDrawerButton() {
  const { openDrawer } = useScaffold();
  return (
    <button type="button" onClick={openDrawer}>
      Open drawer
    </button>
  );
}

describe('AdmobBannerWidget on a page with a drawer', () => {
  it('takes its ad off screen while the drawer is open, and while a dialog or popup covers the page', async () => {
    const ads = new FakeAds();
    const navigator = testNavigator();
    renderWithApp(
      <Scaffold
        theme={globalTheme()}
        label="Dashboard page"
        drawer={new AppDrawer([], 'Orvalen', 'HD Wallpapers')}
        showAppBar
        body={<OpenDrawerButton />}
        bottomBar={<AdmobBannerWidget adUnitId="unit-0" onImpression={() => {}} ads={ads} />}
      />,
      { navigator, appModel: createAppModel() },
    );
    const banner = ads.banners[0]!;
    expect(banner.onScreen).toEqual([true]);

    await userEvent.click(screen.getByRole('button', { name: 'Open drawer' }));
    // The page is still the current route here; the open drawer alone takes the banner off screen.
    expect(banner.onScreen).toEqual([true, false]);
    // Back closes the drawer first; the banner comes back with the page.
    await act(() => navigator.maybePop());
    expect(banner.onScreen).toEqual([true, false, true]);

    const anchor = document.body;
    act(() => void showPopup(navigator, () => 'Menu', { anchor }));
    act(() => navigator.pop());
    act(() => void showDialog(navigator, () => 'Privacy settings'));
    act(() => navigator.pop());
    // Read in order: true at first, false and true for the drawer, false and true for the popup,
    // false and true for the dialog, seven values in all. An entry is added only when the value
    // changes, because the effect depends on it.
    expect(banner.onScreen).toEqual([true, false, true, false, true, false, true]);
  });
});
