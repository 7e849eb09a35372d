import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { AnalyticsAgentPlugin } from './definitions';
import { WebAnalyticsAgent } from './web';

export type * from './definitions';

function nativeAnalyticsAgentPlugin(): AnalyticsAgentPlugin {
  const side = onDemandSide(
    'analytics-agent (native)',
    () => import('./native'),
    (m) => m.nativeAnalyticsAgent,
  );
  return {
    configure: async (options) => (await side()).configure(options),
    logEvent: async (options) => (await side()).logEvent(options),
  };
}

/** The analytics agent of this platform. */
export const analyticsAgent: AnalyticsAgentPlugin = Capacitor.isNativePlatform()
  ? nativeAnalyticsAgentPlugin()
  : new WebAnalyticsAgent();
