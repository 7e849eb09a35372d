import { analyticsAgent } from '../../platform/analytics-agent';
import { consoleLog, errorText } from '../../toolkit/core/logger';

/** Logs an event through the analytics agent; its answer is ignored. */
export async function logAgentEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> {
  try {
    await analyticsAgent.logEvent({ name, params: { ...params } });
  } catch (error) {
    consoleLog(`Analytics event ${name} failed: ${errorText(error)}`);
  }
}
