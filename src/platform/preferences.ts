import { Preferences } from '@capacitor/preferences';

/**
 * Key-value preference store, private to the application and kept across runs. Strings only:
 * callers serialise their own types (on Android a non-string value would delete the key).
 */
export interface PreferenceStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  /** Resolves once the value is written. */
  set(key: string, value: string): Promise<void>;
}

/** SharedPreferences on Android, localStorage (prefixed "CapacitorStorage.") in a browser. */
export const capacitorPreferences: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};
