import { keyValueStore, type KeyValueStore } from '../storage';

// A browser has no keychain: the web build keeps secrets in the ordinary store.
export const secureStorage: KeyValueStore = keyValueStore;
