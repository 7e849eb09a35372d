import { errorReporting } from '../platform/error-reporting';
import { createAppModel } from './app-model-factory';
import { startErrorReporting } from './error-reporting-setup';

/**
 * Reports a start-up whose own code could not be loaded. Start-up's error reporting lives in that code,
 * so this sets the SDK up itself, the same way.
 */
export async function reportStartFailure(error: unknown): Promise<void> {
  await startErrorReporting(createAppModel());
  await errorReporting.report(error, { name: 'app' });
}
