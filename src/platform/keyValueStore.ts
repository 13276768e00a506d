/**
 * The asynchronous key-value store of the app's data (logo cache, downloaded translation
 * tables, request ids and review state). It shares the device storage with the preferences
 * but never lists or clears their keys. Failures reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREFERENCE_KEY_PREFIX } from './preferences';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Every key of this store; preference keys are not among them. */
  getAllKeys(): Promise<string[]>;
  /** Removes every key of this store; the preferences stay. */
  clear(): Promise<void>;
}

const isOwnKey = (key: string): boolean => !key.startsWith(PREFERENCE_KEY_PREFIX);

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async multiGet(keys) {
    if (keys.length === 0) return [];
    return AsyncStorage.multiGet([...keys]);
  },
  async multiRemove(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
  async getAllKeys() {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter(isOwnKey);
  },
  async clear() {
    const keys = await keyValueStore.getAllKeys();
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
