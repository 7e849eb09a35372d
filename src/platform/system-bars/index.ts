import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { SystemBars } from './definitions';
import { WebSystemBars } from './web';

export type * from './definitions';

function nativeSystemBars(): SystemBars {
  const side = onDemandSide(
    'system-bars (native)',
    () => import('./native'),
    (m) => new m.NativeSystemBars(),
  );
  return {
    state: async () => (await side()).state(),
    hideForFullScreen: async (color) => (await side()).hideForFullScreen(color),
    restore: async (state) => (await side()).restore(state),
  };
}

/** System-bar control of this platform. */
export const systemBars: SystemBars = Capacitor.isNativePlatform() ? nativeSystemBars() : new WebSystemBars();
