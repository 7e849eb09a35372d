import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { AnalyticsAgentPlugin } from './definitions';

export type * from './definitions';

const side = Capacitor.isNativePlatform()
  ? onDemandSide(
      'analytics agent (native)',
      () => import('./native'),
      (m) => m.nativeAnalyticsAgent,
    )
  : onDemandSide(
      'analytics agent (web)',
      () => import('./web'),
      (m) => new m.WebAnalyticsAgent(),
    );

/** The analytics agent of this platform. */
export const analyticsAgent: AnalyticsAgentPlugin = {
  configure: async (options) => (await side()).configure(options),
  logEvent: async (options) => (await side()).logEvent(options),
};
