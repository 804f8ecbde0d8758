/*
 * Passes reads, writes, removals and the key listing straight to AsyncStorage and keeps no state
 * or cache; a key that was not stored reads as null, and rejections reach the caller unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value store (text values under text keys). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies KeyValueStore;
