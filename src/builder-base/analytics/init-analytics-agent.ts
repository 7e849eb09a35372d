import type { AnalyticsAgentPlugin } from '../../platform/analytics-agent';
import { consoleLog, errorText } from '../../toolkit/core/logger';
import { logAgentEvent } from '../agent-events/analytics-events';
import type { AppModel } from '../app-model/app-model';

/**
 * Configures the analytics agent and logs the launch; starts the calls without waiting for them.
 * The launch event follows the configuration, whatever its outcome.
 */
export function initAnalyticsAgent(
  appModel: AppModel,
  agent: AnalyticsAgentPlugin,
  logEvent: typeof logAgentEvent = logAgentEvent,
): void {
  const launch = () =>
    void logEvent('v3-app-launch', {
      builderVersion: appModel.builderVersion,
      packageName: appModel.appId,
      projectId: appModel.projectId,
    });
  agent
    .configure({
      androidApiKey: appModel.flurryAndroidApiKey,
      iosApiKey: appModel.flurryIosApiKey,
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: appModel.projectId,
      versionName: appModel.builderVersion,
    })
    .catch((error: unknown) => consoleLog(`Analytics agent set-up failed: ${errorText(error)}`))
    .finally(launch);
}
