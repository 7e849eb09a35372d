import { releaseText } from '../builder-base/app-model/app-model';
import { errorReporting } from '../platform/error-reporting';
import { APP_IDENTITY, REPORTING_USER_ID } from './app-identity';
import { startErrorReporting } from './error-reporting-setup';
import { settings } from './settings';

/**
 * Reports a start-up whose own code could not be loaded. Start-up's error reporting lives in that code,
 * so this sets the SDK up itself, the same way, from the few values it needs: it stays a small file of
 * its own rather than a share of start-up's.
 */
export async function reportStartFailure(error: unknown): Promise<void> {
  await startErrorReporting({
    ...APP_IDENTITY,
    release: releaseText(APP_IDENTITY),
    sentryConfig: { userId: REPORTING_USER_ID, dsn: settings.sentryDsn },
  });
  await errorReporting.report(error, { name: 'app' });
}
