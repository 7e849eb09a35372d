import { registerPlugin } from '@capacitor/core';
import type { UmpOutdatePlugin } from './definitions';

/** Our Android plugin (UmpOutdatePlugin.java) behind the "ump_outdate" channel. */
export const nativeUmpOutdate = registerPlugin<UmpOutdatePlugin>('UmpOutdate');
