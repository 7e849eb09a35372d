import { act, render, screen, waitFor } from '@testing-library/react';
import { createAppModel } from '../../builder/app-model-factory';
import { galleryModel1735750215458035 } from '../../builder/config';
import { globalTheme } from '../../builder/themes';
import { AppModelProvider } from '../../builder-base/app-model/app-model-context';
import { MuiAppThemeScope } from '../../builder-base/theme/mui-theme-scope';
import { galleryServicesAtHand } from '../../test-support/fake-gallery-services';
import { Navigator, Route } from '../../toolkit/navigator/navigator';
import { NavigatorView, showDialog } from '../../toolkit/navigator/navigator-view';
import { ScreenMetricsProvider } from '../../toolkit/screen/screen-metrics';
import { GalleryServicesScope } from '../gallery-services';
import { buildAgainAfterBack, type ViewerRequest, viewerRouteFor } from './viewer-route';

const model = galleryModel1735750215458035();
const photos = model.contentSource.photos;

beforeAll(() => {
  URL.createObjectURL = vi.fn(() => 'blob:test/picture');
  URL.revokeObjectURL = vi.fn();
});

// The build ahead waits for the page to be idle, then draws in slices: slow on a loaded machine.
const BUILT_AHEAD = { timeout: 5000 };

function setUp() {
  const appModel = createAppModel();
  const navigator = new Navigator(new Map());
  const grid = new Route(() => <p>grid</p>, { name: '/grid' });
  void navigator.push(grid);
  render(
    <AppModelProvider value={appModel}>
      <ScreenMetricsProvider value={{ size: { width: 412, height: 915 }, topInset: 0, bottomInset: 0 }}>
        <MuiAppThemeScope theme={globalTheme()}>
          <GalleryServicesScope source={galleryServicesAtHand()}>
            <NavigatorView navigator={navigator} />
          </GalleryServicesScope>
        </MuiAppThemeScope>
      </ScreenMetricsProvider>
    </AppModelProvider>,
  );
  const request = (index: number, list = photos): ViewerRequest => ({
    photos: list,
    index,
    model,
    allowShare: true,
    allowSetWallpaper: true,
  });
  /** What a tile's tap does: the viewer's route, pushed, and built again ahead once it is left. */
  const open = (r: ViewerRequest) => {
    const route = viewerRouteFor(navigator, r);
    act(() => void navigator.push(route));
    buildAgainAfterBack(navigator, route, grid, r);
    return route;
  };
  const back = () => act(() => void navigator.pop());
  const builtAhead = () => document.querySelector('.route-page[data-built-ahead] .photo-page-view');
  return { navigator, request, open, back, builtAhead };
}

describe('the viewer built again after back', () => {
  it('is built hidden once back is done, and the same tile shows that very viewer, a fresh one each visit', async () => {
    const { navigator, request, open, back, builtAhead } = setUp();
    const first = open(request(4));
    back();
    await waitFor(() => expect(builtAhead()).not.toBeNull(), BUILT_AHEAD);
    expect(navigator.stack).toHaveLength(1);
    const ahead = navigator.prepared;
    const element = builtAhead();

    const second = open(request(4));
    expect(second).toBe(ahead);
    expect(second).not.toBe(first);
    expect(builtAhead()).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(photos[4]!.title);
    expect(document.querySelector('.photo-page-view')).toBe(element);
  });

  it.each([
    ['another tile', (r: (i: number) => ViewerRequest) => r(5)],
    [
      'the same tile of a reloaded list',
      (r: (i: number) => ViewerRequest) => ({ ...r(4), photos: [...photos] }),
    ],
  ])('is not what %s opens: that builds its own, and the one ahead goes', async (_case, next) => {
    const { navigator, request, open, back, builtAhead } = setUp();
    open(request(4));
    back();
    await waitFor(() => expect(builtAhead()).not.toBeNull(), BUILT_AHEAD);
    const ahead = navigator.prepared;
    const r = next(request);
    const route = open(r);
    expect(route).not.toBe(ahead);
    expect(navigator.prepared).toBeUndefined();
    expect(document.querySelectorAll('.photo-page-view')).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(r.photos[r.index]!.title);
  });

  it('is not used before it is drawn complete: a tap in that moment builds the viewer anew', async () => {
    const { navigator, request, open, back } = setUp();
    open(request(4));
    back();
    // Built ahead, its slices not drawn yet.
    await waitFor(() => expect(navigator.prepared).toBeDefined(), BUILT_AHEAD);
    const ahead = navigator.prepared;
    expect(document.querySelector('.route-page[data-built-ahead] .photo-page-view')).toBeNull();
    const route = open(request(4));
    expect(route).not.toBe(ahead);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(photos[4]!.title);
  });

  it('is not built when the grid is no longer on top by then', async () => {
    const { navigator, request, open, back } = setUp();
    open(request(4));
    back();
    act(() => void showDialog(navigator, () => <p>dialog</p>));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(navigator.prepared).toBeUndefined();
  });
});
