import type {
  AnalyticsAgentEvent,
  AnalyticsAgentOptions,
  AnalyticsAgentPlugin,
} from '../../platform/analytics-agent/definitions';

/** An analytics agent that keeps its settings and events; `configure` settles as `configureAnswer` does. */
export class RecordingAnalyticsAgent implements AnalyticsAgentPlugin {
  readonly configured: AnalyticsAgentOptions[] = [];
  readonly events: AnalyticsAgentEvent[] = [];

  constructor(private readonly configureAnswer: () => Promise<void> = async () => {}) {}

  configure(options: AnalyticsAgentOptions): Promise<void> {
    this.configured.push(options);
    return this.configureAnswer();
  }

  async logEvent(options: AnalyticsAgentEvent): Promise<{ status: number }> {
    this.events.push(options);
    return { status: 1 };
  }
}
