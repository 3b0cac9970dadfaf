/**
 * Tables keyed by what users type (search queries, hashtags): a key such as
 * "__proto__" or "constructor" must be an ordinary entry, never a property
 * every object inherits or a write that swaps the prototype.
 */
export type TextKeyed<V> = Readonly<Record<string, V>>;

export function entryOf<V>(table: TextKeyed<V>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function withEntry<V>(table: TextKeyed<V>, key: string, value: V): Record<string, V> {
  const next: Record<string, V> = { ...table };
  Object.defineProperty(next, key, { value, enumerable: true, writable: true, configurable: true });
  return next;
}
