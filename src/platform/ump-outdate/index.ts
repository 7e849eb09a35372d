import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { UmpOutdatePlugin } from './definitions';

export type * from './definitions';

const side = Capacitor.isNativePlatform()
  ? onDemandSide(
      'ump-outdate (native)',
      () => import('./native'),
      (m) => m.nativeUmpOutdate,
    )
  : onDemandSide(
      'ump-outdate (web)',
      () => import('./web'),
      (m) => new m.WebUmpOutdate(),
    );

/** The consent-string clean-up channel of this platform. */
export const umpOutdate: UmpOutdatePlugin = {
  deleteTCString: async () => (await side()).deleteTCString(),
};
