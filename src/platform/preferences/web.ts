import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { Preferences } from './definitions';

// The plugin's own web side (localStorage, keys prefixed "CapacitorStorage."), bundled rather than
// fetched on first use: start-up reads preferences before the first frame, and the browser would keep a
// failed fetch of it for the whole run, failing every preference.
export class WebPreferences implements Preferences {
  private readonly plugin = new PreferencesWeb();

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
