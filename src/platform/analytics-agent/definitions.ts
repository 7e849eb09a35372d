export interface AnalyticsAgentOptions {
  /** The agent's key for the Android app (never logged unmasked). */
  androidApiKey: string;
  /** The agent's key for the iOS app (never logged unmasked). */
  iosApiKey: string;
  /** Whether the agent may report the device's location. */
  reportLocation: boolean;
  /** Whether sessions in the background count in the metrics. */
  includeBackgroundSessionsInMetrics: boolean;
  /** Opts the user out of the sale of their data. */
  dataSaleOptOut: boolean;
  /** The id the events are recorded under. */
  userId: string;
  /** The app's version as the agent reports it. */
  versionName: string;
}

export interface AnalyticsAgentEvent {
  name: string;
  /** Text parameters; the agent keeps a copy as logged. */
  params: Record<string, string>;
}

export interface AnalyticsAgentPlugin {
  /** Starts the agent; call once, before the first event. Rejects when the agent cannot start. */
  configure(options: AnalyticsAgentOptions): Promise<void>;
  /**
   * Logs one event; `status` is the agent SDK's record status in its order: 0 failed, 1 recorded, 2 unique
   * count exceeded, 3 parameters count exceeded, 4 log count exceeded, 5 logging delayed, 6 analytics
   * disabled, 7 parameters mismatched.
   */
  logEvent(options: AnalyticsAgentEvent): Promise<{ status: number }>;
}
