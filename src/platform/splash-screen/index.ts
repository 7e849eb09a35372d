import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { SplashScreen } from './definitions';
import { WebSplashScreen } from './web';

export type * from './definitions';

function nativeSplashScreen(): SplashScreen {
  const side = onDemandSide(
    'splash screen (native)',
    () => import('./native'),
    (m) => new m.NativeSplashScreen(),
  );
  return { hide: async () => (await side()).hide() };
}

/** The launch screen of this platform. */
export const splashScreen: SplashScreen = Capacitor.isNativePlatform()
  ? nativeSplashScreen()
  : new WebSplashScreen();
