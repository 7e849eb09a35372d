import { Capacitor } from '@capacitor/core';
import type { AppPlatform } from './definitions';
import { NativeAppPlatform } from './native';
import { WebAppPlatform } from './web';

export type { AppLifecycleState, AppPlatform } from './definitions';

export const appPlatform: AppPlatform = Capacitor.isNativePlatform()
  ? new NativeAppPlatform()
  : new WebAppPlatform();
