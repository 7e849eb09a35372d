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
  setUiMode: async (mode) => (await side()).setUiMode(mode),
  setBarColors: async (color) => (await side()).setBarColors(color),
};
