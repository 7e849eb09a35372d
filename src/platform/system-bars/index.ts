import { Capacitor } from '@capacitor/core';
import { onDemandSide } from '../on-demand-side';
import type { SystemBars } from './definitions';

export type * from './definitions';

const side = Capacitor.isNativePlatform()
  ? onDemandSide(
      'system bars (native)',
      () => import('./native'),
      (m) => new m.NativeSystemBars(),
    )
  : onDemandSide(
      'system bars (web)',
      () => import('./web'),
      (m) => new m.WebSystemBars(),
    );

/** System-bar control of this platform. */
export const systemBars: SystemBars = {
  state: async () => (await side()).state(),
  hideForFullScreen: async (color) => (await side()).hideForFullScreen(color),
  restore: async (state) => (await side()).restore(state),
};
