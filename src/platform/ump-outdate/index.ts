import { Capacitor } from '@capacitor/core';
import type { UmpOutdatePlugin } from './definitions';
import { nativeUmpOutdate } from './native';
import { WebUmpOutdate } from './web';

export type { UmpOutdatePlugin } from './definitions';

/** The consent-string clean-up channel of this platform. */
export const umpOutdate: UmpOutdatePlugin = Capacitor.isNativePlatform()
  ? nativeUmpOutdate
  : new WebUmpOutdate();
