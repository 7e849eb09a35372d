import type { AppBarAction } from '../builder-base/app-model/app-bar-action';
import { loadOnDemand } from '../toolkit/on-demand/load-on-demand';
import { onDemandComponent } from '../toolkit/on-demand/on-demand-component';
import { ABOUT_ROUTE } from './about-route';

// The icon button is drawn in app bars, which are not in the first frame: its code comes with them.
export const aboutIcon = loadOnDemand('about button', () => import('./about-icon-button'));
const placeholder = () => <span style={{ display: 'inline-block', width: 48, height: 48 }} />;
// Until its code is there (or when it could not be fetched, until it comes online) its place is kept.
const AboutIconButton = onDemandComponent(aboutIcon, (m) => m.AboutIconButton, { loading: placeholder });

export const AboutButton: AppBarAction = {
  key: 'about',
  icon: () => <AboutIconButton />,
  menuLabel: 'About',
  run: ({ navigator }) => void navigator.pushNamed(ABOUT_ROUTE),
};
