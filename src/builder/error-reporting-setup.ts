import type { AppModel } from '../builder-base/app-model/app-model';
import { errorReporting, type ReportHint } from '../platform/error-reporting';
import { consoleLog, errorText } from '../toolkit/core/logger';

/** The "activity" tag of an error report: the module name our own reports carry, else "app". */
export function activityTag(hint: ReportHint | undefined): string {
  const text = hint ? Object.values(hint).join(' ') : '';
  return /\b(gallery|dashboard|about|ecommerce_product)_activity\b/.exec(text)?.[0] ?? 'app';
}

/** What error reporting needs of the app model. */
export type ReportingApp = Pick<
  AppModel,
  'appId' | 'version' | 'versionCode' | 'builderVersion' | 'release' | 'sentryConfig'
>;

function scopeTags(appModel: ReportingApp): Record<string, string> {
  return {
    builderVersion: appModel.builderVersion,
    appId: appModel.appId,
    appVersion: appModel.version,
    versionCode: String(appModel.versionCode),
  };
}

let started: Promise<void> | undefined;

/**
 * Starts the error-reporting SDK with the app's options, then sets the user and the four tags. Once per
 * page: a start-up that failed may have started it to report that, before start-up came after all.
 */
export function startErrorReporting(appModel: ReportingApp): Promise<void> {
  started ??= start(appModel);
  return started;
}

async function start(appModel: ReportingApp): Promise<void> {
  try {
    await errorReporting.start({
      dsn: appModel.sentryConfig.dsn,
      release: appModel.release,
      sampleRate: 0.1,
      activityTag,
    });
    void errorReporting.configureScope(appModel.sentryConfig.userId, scopeTags(appModel));
  } catch (error) {
    // The app starts without error reporting rather than not at all.
    consoleLog(`Error reporting did not start: ${errorText(error)}`);
  }
}
