import type { PersistentStorage } from '../config/types';

/** A device store held in memory, for tests; free of side effects, so Node-side tests can load it too. */
export interface MemoryStorage extends PersistentStorage {
  entries: Map<string, string>;
  /** Every key removed, in order. */
  removed: string[];
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  const removed: string[] = [];
  return {
    entries,
    removed,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      removed.push(key);
      entries.delete(key);
    },
  };
}
