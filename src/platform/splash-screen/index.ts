import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { SplashScreen } from './definitions';
import { WebSplashScreen } from './web';

export type * from './definitions';

// The web side does nothing (the page's launch screen goes with the first render): it is not worth a
// file of its own to fetch at the first frame.
const side = Capacitor.isNativePlatform()
  ? onDemandSide(
      'splash screen (native)',
      () => import('./native'),
      (m) => new m.NativeSplashScreen(),
    )
  : () => Promise.resolve(new WebSplashScreen());

/** The launch screen of this platform. */
export const splashScreen: SplashScreen = {
  hide: async () => (await side()).hide(),
};
