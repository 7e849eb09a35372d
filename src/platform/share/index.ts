import { Capacitor } from '@capacitor/core';
import { temporaryFiles } from '../temp-files';
import type { ShareSheet } from './definitions';
import { NativeShareSheet } from './native';
import { WebShareSheet } from './web';

export type { SharedFile, ShareSheet } from './definitions';

/** The share sheet of this platform. */
export const shareSheet: ShareSheet = Capacitor.isNativePlatform()
  ? new NativeShareSheet()
  : new WebShareSheet((path) => temporaryFiles.read(path));
