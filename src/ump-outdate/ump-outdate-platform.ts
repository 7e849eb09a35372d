/** The consent-string clean-up component. */
export interface UmpOutdatePlatform {
  /** Asks the native side to delete an outdated consent string; answers its reply (undefined when none). */
  deleteTCString(): Promise<boolean | undefined>;
}
