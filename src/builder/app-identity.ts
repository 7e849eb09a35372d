/**
 * The app as its store listing and its error reports name it. Read by the app model, and by the report
 * of a start-up whose code (the app model's included) could not be loaded.
 */
export const APP_IDENTITY = {
  appId: 'com.tolvane.wallpapers.orvalen.hd.paq',
  version: '3.1.0',
  versionCode: 3100,
  builderVersion: '2.79.8',
} as const;

/** The user every error report is filed under. */
export const REPORTING_USER_ID = '34365';
