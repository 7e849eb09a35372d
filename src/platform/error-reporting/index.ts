import { loadOnDemand } from '../../toolkit/on-demand/load-on-demand';
import type { ErrorReporting } from './definitions';
import { QueuedErrorReporting } from './queued-error-reporting';

export type * from './definitions';

// The SDK is most of the error reporting's weight: it loads after start-up has begun, and only with a DSN.
// Fetched by start-up when a DSN is set, never otherwise: not part of the background fetch.
const sdk = loadOnDemand('error reporting', () => import('./sentry'), { background: false });

export const errorReporting: ErrorReporting = new QueuedErrorReporting(async () => {
  const { SentryErrorReporting } = await sdk.load();
  return new SentryErrorReporting();
});
