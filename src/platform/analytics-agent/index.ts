import { platformService } from '../on-demand-side';
import type { AnalyticsAgentPlugin } from './definitions';
import { WebAnalyticsAgent } from './web';

export type * from './definitions';

/** The analytics agent of this platform. */
export const analyticsAgent = platformService<typeof import('./native'), AnalyticsAgentPlugin>(
  () => new WebAnalyticsAgent(),
  {
    name: 'analytics-agent (native)',
    load: () => import('./native'),
    make: (m) => m.nativeAnalyticsAgent,
    forwarding: { configure: 'call', logEvent: 'call' },
  },
);
