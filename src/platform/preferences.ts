/**
 * The app's preferences: small strings (the settings record, first-run and onboarding marks)
 * kept in their own namespace of the device's key-value storage, so that clearing them leaves
 * the logo cache, the downloaded translation tables and the other stored keys alone.
 * Failures reach the caller; the callers decide which of them to swallow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Marks a stored key as a preference; the key-value store hides keys with it. */
export const PREFERENCE_KEY_PREFIX = 'pref:';

export interface PreferencesStore {
  /** The stored text, or undefined when none is stored under `key`. */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every preference and nothing else. */
  clear(): Promise<void>;
}

const storageKey = (key: string): string => PREFERENCE_KEY_PREFIX + key;

export const preferences: PreferencesStore = {
  async getString(key) {
    const value = await AsyncStorage.getItem(storageKey(key));
    return value ?? undefined;
  },
  async setString(key, value) {
    await AsyncStorage.setItem(storageKey(key), value);
  },
  async remove(key) {
    await AsyncStorage.removeItem(storageKey(key));
  },
  async clear() {
    const keys = await AsyncStorage.getAllKeys();
    const own = keys.filter((key) => key.startsWith(PREFERENCE_KEY_PREFIX));
    if (own.length > 0) await AsyncStorage.multiRemove(own);
  },
};
