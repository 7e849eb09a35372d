import { FetchAssetBundle } from './fetch-asset-bundle';

/** On Android, Capacitor serves the app's bundled files to the WebView from its local origin. */
export const nativeAssetBundle = new FetchAssetBundle();
