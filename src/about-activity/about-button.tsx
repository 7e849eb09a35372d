import { Suspense } from 'react';
import type { AppBarAction } from '../builder-base/app-bar/app-bar-action';
import { loadOnDemand } from '../toolkit/load-on-demand';
import { onDemandComponent } from '../toolkit/on-demand-component';
import { ABOUT_ROUTE } from './about-route';

// The icon button is drawn in app bars, which are not in the first frame: its code comes with them.
export const aboutIcon = loadOnDemand('about button', () => import('./about-icon-button'));
const AboutIconButton = onDemandComponent(aboutIcon, (m) => m.AboutIconButton);

export const AboutButton: AppBarAction = {
  key: 'about',
  icon: () => (
    <Suspense fallback={<span style={{ display: 'inline-block', width: 48, height: 48 }} />}>
      <AboutIconButton />
    </Suspense>
  ),
  menuLabel: 'About',
  run: ({ navigator }) => void navigator.pushNamed(ABOUT_ROUTE),
};
