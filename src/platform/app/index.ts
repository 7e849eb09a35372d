import { Capacitor } from '@capacitor/core';
import { onDemandSide, subscribeOnLoad } from '../on-demand-side';
import type { AppPlatform } from './definitions';
import { WebAppPlatform } from './web';

export type * from './definitions';

function nativeAppPlatform(): AppPlatform {
  const side = onDemandSide(
    'app (native)',
    () => import('./native'),
    (m) => new m.NativeAppPlatform(),
  );
  return {
    onBackButton: (handler) => subscribeOnLoad(side, (app) => app.onBackButton(handler)),
    exitApp: async () => (await side()).exitApp(),
    onLifecycle: (handler) => subscribeOnLoad(side, (app) => app.onLifecycle(handler)),
  };
}

/** The app's lifecycle, back button and exit on this platform. */
export const appPlatform: AppPlatform = Capacitor.isNativePlatform()
  ? nativeAppPlatform()
  : new WebAppPlatform();
