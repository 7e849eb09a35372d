import { Capacitor } from '@capacitor/core';
import type { SystemBars } from './definitions';
import { NativeSystemBars } from './native';
import { WebSystemBars } from './web';

export type { SystemBars, SystemBarsState } from './definitions';

/** System-bar control of this platform. */
export const systemBars: SystemBars = Capacitor.isNativePlatform()
  ? new NativeSystemBars()
  : new WebSystemBars();
