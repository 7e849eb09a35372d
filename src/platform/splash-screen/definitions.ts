/** The platform's own launch screen, shown from the moment the app is opened. */
export interface SplashScreen {
  /** Takes the platform's launch screen away; the app calls it once its first frame is painted. */
  hide(): Promise<void>;
}
