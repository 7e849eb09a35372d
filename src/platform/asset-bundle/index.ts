import { Capacitor } from '@capacitor/core';
import type { AssetBundle } from './definitions';
import { nativeAssetBundle } from './native';
import { webAssetBundle } from './web';

export type * from './definitions';

// Both sides are the shared fetch helper (no plugin code), and `urlOf` must answer at once: nothing
// here is worth loading on demand.

/** The app's asset bundle. */
export const assetBundle: AssetBundle = Capacitor.isNativePlatform() ? nativeAssetBundle : webAssetBundle;
