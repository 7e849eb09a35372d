import { platformService } from '../on-demand-side';
import type { Preferences } from './definitions';
import { WebPreferences } from './web';

export type * from './definitions';

let store: Preferences | undefined;

/** The process-wide store; asking for it early starts nothing but is cheap. */
export function preferences(): Preferences {
  store ??= platformService<typeof import('./native'), Preferences>(() => new WebPreferences(), {
    name: 'preferences (native)',
    load: () => import('./native'),
    make: (m) => new m.NativePreferences(),
    forwarding: { get: 'call', set: 'call', remove: 'call' },
  });
  return store;
}
