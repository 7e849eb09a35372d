import type { OfflineCache } from './definitions';

/** The service worker the production web build writes beside the page (`sw.js`). */
export class WebOfflineCache implements OfflineCache {
  constructor(
    private readonly enabled: boolean,
    private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  ) {}

  async start(): Promise<void> {
    if (!this.enabled || !this.container) return;
    // An update found here waits for the next launch: the worker neither skips waiting nor reloads us.
    await this.container.register('./sw.js', { scope: './' });
  }
}
