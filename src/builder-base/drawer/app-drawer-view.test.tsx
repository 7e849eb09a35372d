import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createAppModel } from '../../builder/app-model-factory';
import {
  ABOUT_ROUTE,
  appDrawer,
  DASHBOARD_ROUTE,
  dashboardActivity1735750215468579Theme,
  GALLERY_ROUTE,
  galleryModel1735750215458035,
} from '../../builder/config';
import { renderWithApp, testNavigator } from '../../test-support/render-app';
import { type NavigationListener, navigationController } from '../navigation/navigation-controller';
import { AppDrawerView } from './app-drawer-view';

function showDrawer({ routeName }: { routeName?: string } = {}) {
  const navigator = testNavigator([GALLERY_ROUTE, DASHBOARD_ROUTE, ABOUT_ROUTE]);
  const app = renderWithApp(<AppDrawerView drawer={appDrawer()} />, {
    appModel: createAppModel(),
    theme: dashboardActivity1735750215468579Theme(),
    navigator,
    routeName,
  });
  // The drawer is open: a local entry of its page.
  const closed = vi.fn();
  act(() => void navigator.addLocalEntry(app.route, closed));
  return { ...app, closed, drawer: screen.getByRole('navigation', { name: 'Navigation menu' }) };
}

describe('AppDrawerView', () => {
  let listener: NavigationListener;
  beforeEach(() => {
    listener = { intercept: vi.fn(async () => false), onNavigate: vi.fn() };
    navigationController().listeners.push(listener);
  });
  afterEach(() => {
    navigationController().listeners.splice(navigationController().listeners.indexOf(listener), 1);
  });

  it('lists the header, Dashboard, a divider, Photo gallery, then About below the entries', () => {
    const { drawer } = showDrawer();
    const text = drawer.textContent ?? '';
    expect(text.indexOf('Header Title')).toBe(0);
    const title = (el: Element) => el.querySelector('.MuiListItemText-primary')?.textContent;
    expect(within(drawer).getAllByRole('button').map(title)).toEqual(['Dashboard', 'Photo gallery', 'About']);
    const entries = drawer.querySelector('.drawer-entries')!;
    expect([...entries.children].map((li) => title(li) ?? li.getAttribute('role'))).toEqual([
      'Dashboard',
      'separator',
      'Photo gallery',
    ]);
    expect(entries.contains(within(drawer).getByRole('button', { name: 'About' }))).toBe(false);
  });

  it('draws the entry icons at size 20 in black, each in a box at least 25 wide', () => {
    const { drawer } = showDrawer();
    const glyphs = [...drawer.querySelectorAll<HTMLElement>('.fa-glyph')];
    expect(glyphs.map((g) => g.textContent!.codePointAt(0))).toEqual([0xf00a, 0xf302]);
    for (const glyph of glyphs) {
      expect(glyph).toHaveStyle({ fontSize: '20px', color: 'rgb(0, 0, 0)' });
      expect(glyph.parentElement).toHaveStyle({ minWidth: '25px' });
    }
  });

  it('closes itself and opens the gallery through the navigation controller', async () => {
    const { navigator, closed, route } = showDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Photo gallery' }));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(listener.intercept).toHaveBeenCalledWith(galleryModel1735750215458035(), expect.any(Function));
    await waitFor(() => expect(navigator.top?.name).toBe(GALLERY_ROUTE));
    expect(navigator.stack.map((r) => r.name)).toEqual([route.name, GALLERY_ROUTE]);
    expect(listener.onNavigate).toHaveBeenCalledWith(galleryModel1735750215458035());
  });

  it('closes itself and pushes "/about" directly, with no navigation event', async () => {
    const { navigator, closed, route } = showDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(navigator.stack.map((r) => r.name)).toEqual([route.name, ABOUT_ROUTE]);
    expect(listener.intercept).not.toHaveBeenCalled();
    expect(listener.onNavigate).not.toHaveBeenCalled();
  });

  it('opens a second dashboard over the first: the route is not compared with the current one', async () => {
    const { navigator } = showDrawer({ routeName: DASHBOARD_ROUTE });
    await userEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    await waitFor(() =>
      expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD_ROUTE, DASHBOARD_ROUTE]),
    );
    expect(listener.intercept).toHaveBeenCalledTimes(1);
  });
});
