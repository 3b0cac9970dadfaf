import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../storage';

/** The device keychain (iOS) or keystore-backed preferences (Android), for secrets. */
export const secureStorage: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
