import { recordCall } from '../test-seam';
import type { AnalyticsAgentEvent, AnalyticsAgentOptions, AnalyticsAgentPlugin } from './definitions';
import { maskKey } from './mask-key';

/** The agent SDK's status for a recorded event. */
const RECORDED = 1;

/** The browser's analytics agent: keeps its settings and every event in memory and prints each event. */
export class WebAnalyticsAgent implements AnalyticsAgentPlugin {
  private settings: AnalyticsAgentOptions | undefined;
  private readonly logged: AnalyticsAgentEvent[] = [];

  async configure(options: AnalyticsAgentOptions): Promise<void> {
    this.settings = { ...options };
    recordCall('analytics', 'configure', {
      ...options,
      androidApiKey: maskKey(options.androidApiKey),
      iosApiKey: maskKey(options.iosApiKey),
    });
  }

  async logEvent(options: AnalyticsAgentEvent): Promise<{ status: number }> {
    const event = { name: options.name, params: { ...options.params } };
    this.logged.push(event);
    recordCall('analytics', 'logEvent', event);
    console.log(`[analytics] ${event.name} ${JSON.stringify(event.params)}`);
    return { status: RECORDED };
  }

  /** The settings of the last `configure`, if any. */
  configuration(): Readonly<AnalyticsAgentOptions> | undefined {
    return this.settings;
  }

  /** Every logged event, oldest first. */
  events(): readonly AnalyticsAgentEvent[] {
    return this.logged;
  }
}
