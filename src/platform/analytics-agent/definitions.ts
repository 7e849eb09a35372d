export interface AnalyticsAgentOptions {
  androidApiKey: string;
  iosApiKey: string;
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}

export interface AnalyticsAgentEvent {
  name: string;
  params: Record<string, string>;
}

export interface AnalyticsAgentPlugin {
  /** Starts the agent; call once, before the first event. */
  configure(options: AnalyticsAgentOptions): Promise<void>;
  /** Logs one event; `status` is the agent's record status, 0 when it was recorded. */
  logEvent(options: AnalyticsAgentEvent): Promise<{ status: number }>;
}
