/*
 * An in-memory key-value store for tests that logs the method and key of each call, in order,
 * beside the live entries.
 */
import type { KeyValueStore } from './index';

export interface FakeKeyValueStore extends KeyValueStore {
  entries: Map<string, string>;
  calls: { method: 'getItem' | 'setItem' | 'removeItem'; key: string }[];
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  // Copied from `initial`, so later writes leave the caller's object alone.
  const entries = new Map(Object.entries(initial));
  const calls: FakeKeyValueStore['calls'] = [];
  return {
    entries,
    calls,
    async getItem(key) {
      calls.push({ method: 'getItem', key });
      // A missing key reads as null, while a stored empty string comes back as it is.
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push({ method: 'setItem', key });
      entries.set(key, value);
    },
    async removeItem(key) {
      calls.push({ method: 'removeItem', key });
      entries.delete(key);
    },
  };
}
