import { render, screen } from '@testing-library/react';
import { AppointmentRepository } from '../builder-base/idle/appointment-repository';
import { themeCssVariables } from '../builder-base/theme/theme-css-variables';
import { fakeGalleryServices, galleryServicesAtHand } from '../test-support/fake-gallery-services';
import { Navigator, Route } from '../toolkit/navigator/navigator';
import { createAppModel } from './app-model-factory';
import { buildRoutes, handleAndroidBack, MyApp } from './my-app';

describe('routes', () => {
  it('registers exactly one route per activity', () => {
    expect([...buildRoutes(createAppModel()).keys()]).toEqual([
      '/photogallery_1674903783_da39c62d43',
      '/dashboard_1674903611_f1ff8cde20',
      '/about',
    ]);
  });
});

describe("Android's back button", () => {
  function setUp() {
    const navigator = new Navigator(new Map([['/home', () => null]]));
    void navigator.pushNamed('/home');
    const platform = { exitApp: vi.fn(async () => {}) };
    return { navigator, platform };
  }

  it('leaves the app from the dashboard with nothing below it', async () => {
    const { navigator, platform } = setUp();
    await handleAndroidBack(navigator, platform);
    expect(platform.exitApp).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
  });

  it('pops a page, and closes an open drawer before the page', async () => {
    const { navigator, platform } = setUp();
    void navigator.push(new Route(() => null));
    const closeDrawer = vi.fn();
    navigator.addLocalEntry(navigator.top!, closeDrawer);

    await handleAndroidBack(navigator, platform);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(2);

    await handleAndroidBack(navigator, platform);
    expect(navigator.stack).toHaveLength(1);
    expect(platform.exitApp).not.toHaveBeenCalled();
  });
});

describe('the root view', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('style');
  });

  it('gives the page its direction and theme colours before any view measures it', async () => {
    const appModel = createAppModel();
    const [variable, value] = Object.entries(themeCssVariables(appModel.theme))[0]!;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const seen: string[] = [];
    const measure = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      // The app's own views; the screen's inset probe is read before there are any.
      if (element.closest('.phone-stage')) {
        const root = document.documentElement;
        seen.push(`${root.dir} ${root.style.getPropertyValue(variable)}`);
      }
      return measure(element, pseudo);
    });
    render(
      <MyApp
        appModel={appModel}
        appointmentRepository={new AppointmentRepository()}
        services={galleryServicesAtHand(fakeGalleryServices())}
      />,
    );
    expect(await screen.findByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(seen.length).toBeGreaterThan(0);
    expect(seen[0]).toBe(`ltr ${value}`);
  });
});
