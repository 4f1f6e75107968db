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
  /** Resolves once the key is absent. */
  remove(key: string): Promise<void>;
}

/** SharedPreferences on Android, localStorage (prefixed "CapacitorStorage.") in a browser. */
export const capacitorPreferences: PreferenceStore = {
  async get(key) {
    const answer: unknown = await Preferences.get({ key });
    const value = (answer as { value?: unknown } | undefined)?.value;
    // Anything else is no proof that the key is absent: treating it so would overwrite the value.
    if (typeof value === 'string' || value === null) return value;
    throw new Error(`Preferences: no readable value for ${key}`);
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
