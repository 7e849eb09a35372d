/** Keeps the app's own files on the device, so the app opens and runs without a network. */
export interface OfflineCache {
  /**
   * Starts keeping the files (a no-op where the platform already has them, or where the build has no
   * cache). Resolves once started; a failure is logged by the caller, and the app runs on without it.
   */
  start(): Promise<void>;
}
