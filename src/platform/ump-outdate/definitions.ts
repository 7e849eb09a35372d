export interface UmpOutdatePlugin {
  /**
   * Deletes the stored IAB TCF consent string when it has grown too old, so the consent form asks again.
   * `value` says whether it deleted anything; it is absent when the platform answers nothing.
   */
  deleteTCString(): Promise<{ value?: boolean }>;
}
