import { FetchAssetBundle } from './fetch-asset-bundle';

/** In a browser the bundle is the web server's folder beside the page. */
export const webAssetBundle = new FetchAssetBundle();
