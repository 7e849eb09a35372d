import { registerPlugin } from '@capacitor/core';
import type { AnalyticsAgentPlugin } from './definitions';

/** Our Android plugin (AnalyticsAgentPlugin.java) that wraps the analytics agent SDK. */
export const nativeAnalyticsAgent = registerPlugin<AnalyticsAgentPlugin>('AnalyticsAgent');
