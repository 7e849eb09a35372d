import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from './definitions';

export type { Preferences } from './definitions';
export { readBoolean, writeBoolean } from './definitions';

// @capacitor/preferences keeps SharedPreferences on Android and localStorage on the web.
class CapacitorPreferenceStore implements Preferences {
  async get(key: string): Promise<string | null> {
    return (await CapacitorPreferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await CapacitorPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await CapacitorPreferences.remove({ key });
  }
}

let store: Preferences | undefined;

/** The process-wide store; asking for it early starts nothing but is cheap. */
export function preferences(): Preferences {
  store ??= new CapacitorPreferenceStore();
  return store;
}
