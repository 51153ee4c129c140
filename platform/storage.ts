/*
 * Keeps strings on the device through AsyncStorage, with keys limited by type to StorageKeys; a
 * missing key reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './storageKeys';

export { StorageKeys, type StorageKey } from './storageKeys';

export const storage = {
  getItem: (key: StorageKey): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: StorageKey, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: StorageKey): Promise<void> => AsyncStorage.removeItem(key),
};
