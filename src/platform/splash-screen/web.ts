import type { SplashScreen } from './definitions';

/** In a browser the launch screen is the page's own (index.html), cleared by the first render. */
export class WebSplashScreen implements SplashScreen {
  async hide(): Promise<void> {}
}
