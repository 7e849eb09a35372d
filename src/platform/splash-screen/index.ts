import { Capacitor } from '@capacitor/core';
import type { SplashScreen } from './definitions';
import { NativeSplashScreen } from './native';
import { WebSplashScreen } from './web';

export type * from './definitions';

/** The launch screen of this platform. */
export const splashScreen: SplashScreen = Capacitor.isNativePlatform()
  ? new NativeSplashScreen()
  : new WebSplashScreen();
