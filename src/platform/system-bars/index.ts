import { platformService } from '../on-demand-side';
import type { SystemBars } from './definitions';
import { WebSystemBars } from './web';

export type * from './definitions';

/** System-bar control of this platform. */
export const systemBars = platformService<typeof import('./native'), SystemBars>(() => new WebSystemBars(), {
  name: 'system-bars (native)',
  load: () => import('./native'),
  make: (m) => new m.NativeSystemBars(),
  forwarding: { state: 'call', hideForFullScreen: 'call', restore: 'call' },
});
