/*
 * The ordinary key-value store: it hands each call straight on to AsyncStorage, which keeps
 * strings and does not encrypt them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistentStorage } from '@kavri/core/config/types';

export type KeyValueStore = PersistentStorage;

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
