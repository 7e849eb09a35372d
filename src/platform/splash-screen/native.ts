import { SplashScreen as CapacitorSplashScreen } from '@capacitor/splash-screen';
import type { SplashScreen } from './definitions';

/** Android's splash (the Android 12 splash API through Capacitor's plugin), kept up until the app hides it. */
export class NativeSplashScreen implements SplashScreen {
  async hide(): Promise<void> {
    await CapacitorSplashScreen.hide({ fadeOutDuration: 150 });
  }
}
