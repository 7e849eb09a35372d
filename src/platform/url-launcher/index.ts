import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { UrlLauncher } from './definitions';
import { WebUrlLauncher } from './web';

export type * from './definitions';

function nativeUrlLauncher(): UrlLauncher {
  const side = onDemandSide(
    'url launcher (native)',
    () => import('./native'),
    (m) => new m.NativeUrlLauncher(),
  );
  return {
    canLaunch: async (url) => (await side()).canLaunch(url),
    launchExternal: async (url) => (await side()).launchExternal(url),
  };
}

/** The URL launcher of this platform. */
export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform()
  ? nativeUrlLauncher()
  : new WebUrlLauncher();
