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
  /**
   * Logs one event; `status` is the agent SDK's record status in its order: 0 failed, 1 recorded, 2 unique
   * count exceeded, 3 parameters count exceeded, 4 log count exceeded, 5 logging delayed, 6 analytics
   * disabled, 7 parameters mismatched.
   */
  logEvent(options: AnalyticsAgentEvent): Promise<{ status: number }>;
}
