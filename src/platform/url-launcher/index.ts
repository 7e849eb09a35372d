import { platformService } from '../on-demand-side';
import type { UrlLauncher } from './definitions';
import { WebUrlLauncher } from './web';

export type * from './definitions';

/** The URL launcher of this platform. */
export const urlLauncher = platformService<typeof import('./native'), UrlLauncher>(
  () => new WebUrlLauncher(),
  {
    name: 'url launcher (native)',
    load: () => import('./native'),
    make: (m) => new m.NativeUrlLauncher(),
    forwarding: { canLaunch: 'call', launchExternal: 'call' },
  },
);
