import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AboutActivityWidget } from '../../about-activity/about-activity-widget';
import { createAppModel } from '../../builder/app-model-factory';
import { ABOUT_ROUTE, aboutModel1735750215470821, galleryModel1735750215458035 } from '../../builder/config';
import { testActivityModel } from '../../test-support/activity-models';
import { fakeAboutServices } from '../../test-support/fake-about-services';
import { renderWithApp, testNavigator } from '../../test-support/render-app';
import type { BaseActivityModel } from '../app-model/base-activity';
import { type NavigationListener, navigationController } from '../navigation/navigation-controller';
import { BaseActivityWidget } from './base-activity-widget';

function showFrame(model: BaseActivityModel, { pagesBelow = 1 } = {}) {
  const navigator = testNavigator([ABOUT_ROUTE]);
  const app = renderWithApp(<BaseActivityWidget model={model} content={<p>the content</p>} />, {
    appModel: createAppModel(),
    navigator,
    pagesBelow,
  });
  return { ...app, page: () => screen.getByRole('region', { name: model.semanticsLabel }) };
}

const bar = () => screen.getByRole('banner');
const backButton = () => within(bar()).queryByRole('button', { name: 'Back' });
const aboutAction = () => within(bar()).queryByRole('button', { name: 'About' });

describe('BaseActivityWidget', () => {
  let listener: NavigationListener;
  beforeEach(() => {
    listener = { intercept: vi.fn(async () => false), onNavigate: vi.fn() };
    navigationController().listeners.push(listener);
  });
  afterEach(() => {
    navigationController().listeners.splice(navigationController().listeners.indexOf(listener), 1);
  });

  it('frames the gallery: labelled page, title, back arrow, About action, bottom banner', () => {
    const { page } = showFrame(galleryModel1735750215458035());
    expect(within(page()).getByText('the content')).toBeInTheDocument();
    expect(within(bar()).getByRole('heading', { name: 'Photo gallery' })).toBeInTheDocument();
    expect(backButton()).toBeInTheDocument();
    expect(aboutAction()).toBeInTheDocument();
    expect(within(page()).getByTestId('bottom-banner')).toBeInTheDocument();
    expect(within(page()).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('opens the about page straight from the About action, without a navigation event', async () => {
    const { navigator } = showFrame(galleryModel1735750215458035());
    await userEvent.click(aboutAction()!);
    expect(navigator.top?.name).toBe(ABOUT_ROUTE);
    expect(listener.intercept).not.toHaveBeenCalled();
    expect(listener.onNavigate).not.toHaveBeenCalled();
  });

  it('frames the about page without an About action or a banner, on the app’s own theme', () => {
    const about = aboutModel1735750215470821();
    const { page } = showFrame(about);
    expect(about.theme).toBeUndefined();
    expect(aboutAction()).toBeNull();
    expect(backButton()).toBeInTheDocument();
    expect(within(page()).queryByTestId('bottom-banner')).toBeNull();
    expect(page()).toHaveStyle({ backgroundColor: 'rgb(241, 247, 245)' });
  });

  it('goes back with the back arrow', async () => {
    const { navigator, route } = showFrame(galleryModel1735750215458035());
    await userEvent.click(backButton()!);
    expect(navigator.isActive(route)).toBe(false);
  });

  it('shows no back arrow without a page below', () => {
    showFrame(galleryModel1735750215458035(), { pagesBelow: 0 });
    expect(backButton()).toBeNull();
  });

  it('shows no leading control at all for the navigation style "none"', () => {
    showFrame(testActivityModel({ navigationStyle: 'none' }));
    expect(within(bar()).getByRole('heading', { name: 'Test page' })).toBeInTheDocument();
    expect(backButton()).toBeNull();
    expect(within(bar()).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('carries the drawer for the style "drawer": the menu button opens it and back closes it first', async () => {
    const { navigator, route } = showFrame(testActivityModel({ navigationStyle: 'drawer' }));
    expect(backButton()).toBeNull();
    await userEvent.click(within(bar()).getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    expect(navigator.canPop()).toBe(true);

    await act(() => navigator.maybePop());
    expect(navigator.isCurrent(route)).toBe(true);
    await act(() => navigator.maybePop());
    expect(navigator.isActive(route)).toBe(false);
  });

  it('leaves the content alone when the model draws no app bar', () => {
    const { page } = showFrame(testActivityModel({ showAppBar: false }));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(within(page()).getByText('the content')).toBeInTheDocument();
  });
});

describe('AboutActivityWidget', () => {
  it('names the app, its versions and its developer', () => {
    renderWithApp(
      <AboutActivityWidget model={aboutModel1735750215470821()} services={fakeAboutServices()} />,
      {
        appModel: createAppModel(),
        pagesBelow: 1,
      },
    );
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByText('VERSION 2.79.8 / 3.1.0')).toBeInTheDocument();
    expect(within(page).getByRole('heading', { name: 'Orvalen HD Wallpapers' })).toBeInTheDocument();
    expect(within(page).getByText(aboutModel1735750215470821().developerName)).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInTheDocument();
  });
});
