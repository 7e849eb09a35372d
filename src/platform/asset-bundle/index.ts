import { Capacitor } from '@capacitor/core';
import type { AssetBundle } from './definitions';
import { nativeAssetBundle } from './native';
import { webAssetBundle } from './web';

export type { AssetBundle, AssetLoadOptions, LoadProgress } from './definitions';
export { AssetLoadError } from './definitions';

/** The app's asset bundle. */
export const assetBundle: AssetBundle = Capacitor.isNativePlatform() ? nativeAssetBundle : webAssetBundle;
