import { Capacitor } from '@capacitor/core';
import type { AnalyticsAgentPlugin } from './definitions';
import { nativeAnalyticsAgent } from './native';
import { WebAnalyticsAgent } from './web';

export type { AnalyticsAgentEvent, AnalyticsAgentOptions, AnalyticsAgentPlugin } from './definitions';

/** The analytics agent of this platform. */
export const analyticsAgent: AnalyticsAgentPlugin = Capacitor.isNativePlatform()
  ? nativeAnalyticsAgent
  : new WebAnalyticsAgent();
