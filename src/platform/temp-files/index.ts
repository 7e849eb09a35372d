import { Capacitor } from '@capacitor/core';
import type { TemporaryFiles } from './definitions';
import { NativeTemporaryFiles } from './native';
import { WebTemporaryFiles } from './web';

export type { TemporaryFiles } from './definitions';
export { TemporaryFileError } from './definitions';

/** The app's temporary-files directory. */
export const temporaryFiles: TemporaryFiles = Capacitor.isNativePlatform()
  ? new NativeTemporaryFiles()
  : new WebTemporaryFiles();
