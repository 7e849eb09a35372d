import { platformService } from '../on-demand-side';
import type { UmpOutdatePlugin } from './definitions';
import { WebUmpOutdate } from './web';

export type * from './definitions';

/** The consent-string clean-up channel of this platform. */
export const umpOutdate = platformService<typeof import('./native'), UmpOutdatePlugin>(
  () => new WebUmpOutdate(),
  {
    name: 'ump-outdate (native)',
    load: () => import('./native'),
    make: (m) => m.nativeUmpOutdate,
    forwarding: { deleteTCString: 'call' },
  },
);
