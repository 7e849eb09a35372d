import type { AdsPlatform } from '../../platform/ads';
import { consoleLog } from '../../toolkit/core/logger';

/** How long start-up waits for the ad SDK. */
export const ADMOB_INITIALIZE_TIMEOUT_MS = 3000;

/** What every AdMob unit does to initialise the SDK: wait for it at most 3 seconds, then go on regardless. */
export class AdmobInitializerImpl {
  constructor(
    private readonly ads: AdsPlatform,
    private readonly timeoutMs = ADMOB_INITIALIZE_TIMEOUT_MS,
  ) {}

  async initNetwork(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), this.timeoutMs);
    });
    try {
      const status = await Promise.race([this.ads.initialize(), timedOut]);
      if (status === 'timeout') {
        consoleLog(':::Admob initialize timeout:::');
      } else {
        consoleLog(':::Admob adapters:::');
        for (const [name, adapter] of Object.entries(status.adapters))
          consoleLog(`${name}::${adapter.description}`);
      }
    } catch {
      consoleLog(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  }
}
