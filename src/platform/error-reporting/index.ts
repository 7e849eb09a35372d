import { loadOnDemand } from '../../toolkit/on-demand/load-on-demand';
import { seamFor } from '../test-seam';
import type { ErrorReporting, ErrorReportingOptions } from './definitions';
import { QueuedErrorReporting } from './queued-error-reporting';

export type * from './definitions';

// The SDK is most of the error reporting's weight: it loads after start-up has begun, and only with a DSN.
// Fetched by start-up when a DSN is set, never otherwise: not part of the background fetch.
const sdk = loadOnDemand('error reporting', () => import('./sentry'), { background: false });

/** Test builds: a browser test may send the reports to a service it serves itself. */
class ScriptedErrorReporting extends QueuedErrorReporting {
  override start(options: ErrorReportingOptions): Promise<void> {
    const seam = seamFor('errorReporting');
    return super.start({
      ...options,
      dsn: seam.dsn ?? options.dsn,
      sampleRate: seam.sampleRate ?? options.sampleRate,
    });
  }
}

export const errorReporting: ErrorReporting = new ScriptedErrorReporting(async () => {
  const { SentryErrorReporting } = await sdk.load();
  return new SentryErrorReporting();
});
