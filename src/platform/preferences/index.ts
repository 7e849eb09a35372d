import { Capacitor } from '@capacitor/core';
import { Preferences as CapacitorPreferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { Preferences } from './definitions';

export type { Preferences } from './definitions';
export { readBoolean, writeBoolean } from './definitions';

// @capacitor/preferences keeps SharedPreferences on Android and localStorage on the web. Its web side
// is bundled rather than fetched on first use: start-up reads preferences before the first frame, and
// the browser would keep a failed fetch of it for the whole run, failing every preference.
const plugin = (): PreferencesPlugin =>
  Capacitor.isNativePlatform() ? CapacitorPreferences : new PreferencesWeb();

class CapacitorPreferenceStore implements Preferences {
  private readonly plugin = plugin();

  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}

let store: Preferences | undefined;

/** The process-wide store; asking for it early starts nothing but is cheap. */
export function preferences(): Preferences {
  store ??= new CapacitorPreferenceStore();
  return store;
}
