/** The key-value preferences store. Values are stored as JSON text. */
export interface Preferences {
  /** The stored text, or null when missing. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  set(key: string, value: string): Promise<void>;
  /** Removes the key; a missing key is not an error. */
  remove(key: string): Promise<void>;
}

/** Reads a stored boolean; anything but a stored true or false (missing, garbage) counts as absent. */
export async function readBoolean(store: Preferences, key: string): Promise<boolean | undefined> {
  const text = await store.get(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

export function writeBoolean(store: Preferences, key: string, value: boolean): Promise<void> {
  return store.set(key, value ? 'true' : 'false');
}
