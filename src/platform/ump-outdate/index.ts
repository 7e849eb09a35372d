import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { UmpOutdatePlugin } from './definitions';
import { WebUmpOutdate } from './web';

export type * from './definitions';

function nativeUmpOutdatePlugin(): UmpOutdatePlugin {
  const side = onDemandSide(
    'ump-outdate (native)',
    () => import('./native'),
    (m) => m.nativeUmpOutdate,
  );
  return {
    deleteTCString: async () => (await side()).deleteTCString(),
  };
}

/** The consent-string clean-up channel of this platform. */
export const umpOutdate: UmpOutdatePlugin = Capacitor.isNativePlatform()
  ? nativeUmpOutdatePlugin()
  : new WebUmpOutdate();
