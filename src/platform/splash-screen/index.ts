import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { SplashScreen } from './definitions';

export type * from './definitions';

const side = Capacitor.isNativePlatform()
  ? onDemandSide(
      'splash screen (native)',
      () => import('./native'),
      (m) => new m.NativeSplashScreen(),
    )
  : onDemandSide(
      'splash screen (web)',
      () => import('./web'),
      (m) => new m.WebSplashScreen(),
    );

/** The launch screen of this platform. */
export const splashScreen: SplashScreen = {
  hide: async () => (await side()).hide(),
};
