import type { Id } from '../../config/types';
import { bucketRecord, draftBuckets, draftRecord, draftTable, draftWrite, type BucketTable } from './bucketTable';
import type { ServerList } from './dataActions';

export type Table<T> = Record<Id, T>;

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record with every field of `stored` and every field `incoming` carries
 * written over it; nested records on both sides merge field by field.
 * Partial copies of a record (a post's author, say) can then refresh what they
 * carry without erasing what only a fuller copy had. When that changes no
 * field, the stored record itself comes back: an author carried by every post
 * of a page keeps its object, and nothing that shows it redraws.
 */
export function deepMerge<T extends object>(stored: T | undefined, incoming: T): T {
  return mergeRecords(isPlainRecord(stored) ? stored : {}, incoming as PlainRecord) as T;
}

function mergeRecords(stored: PlainRecord, incoming: PlainRecord): PlainRecord {
  let merged: PlainRecord | undefined;
  for (const [key, value] of Object.entries(incoming)) {
    if (value === undefined) continue;
    const current = stored[key];
    const next = isPlainRecord(value) && isPlainRecord(current) ? mergeRecords(current, value) : value;
    if (next === current) continue;
    merged ??= { ...stored };
    merged[key] = next;
  }
  return merged ?? stored;
}

type AnyTable<T> = BucketTable<T> | Table<T>;

// A bucket table is an array underneath; a plain table never is.
const isBucketTable = <T>(table: AnyTable<T>): table is BucketTable<T> => Array.isArray(table);

/** The stored record of `id` in a table of either kind. */
export function recordIn<T>(table: AnyTable<T>, id: Id): T | undefined {
  return isBucketTable(table) ? bucketRecord(table, id) : table[id];
}

// The post and user tables are bucketed, the smaller ones plain; the steps below take either.

/** Each element replaces what the table held under its key; the later of two wins. */
export function indexInto<T>(
  table: BucketTable<T>,
  list: ServerList<T> | undefined,
  keyOf: (element: T) => Id | undefined,
): BucketTable<T>;
export function indexInto<T>(table: Table<T>, list: ServerList<T> | undefined, keyOf: (element: T) => Id | undefined): Table<T>;
export function indexInto<T>(table: AnyTable<T>, list: ServerList<T> | undefined, keyOf: (element: T) => Id | undefined): AnyTable<T> {
  const draft = isBucketTable(table) ? draftBuckets(table) : undefined;
  let next: Table<T> | undefined;
  for (const element of list ?? []) {
    if (element === null || element === undefined) continue;
    const key = keyOf(element);
    if (key === undefined) continue;
    if (draft) {
      draftWrite(draft, key, element);
    } else {
      next ??= { ...(table as Table<T>) };
      next[key] = element;
    }
  }
  return draft ? draftTable(draft) : (next ?? table);
}

/** Deep-merges each record, in order, into the stored record of its id. */
export function mergeById<T extends { id: Id }>(table: BucketTable<T>, incoming: ServerList<T> | undefined): BucketTable<T>;
export function mergeById<T extends { id: Id }>(table: Table<T>, incoming: ServerList<T> | undefined): Table<T>;
export function mergeById<T extends { id: Id }>(table: AnyTable<T>, incoming: ServerList<T> | undefined): AnyTable<T> {
  const draft = isBucketTable(table) ? draftBuckets(table) : undefined;
  let next: Table<T> | undefined;
  for (const record of incoming ?? []) {
    if (!record || typeof record.id !== 'number') continue;
    const stored = draft ? draftRecord(draft, record.id) : (next ?? (table as Table<T>))[record.id];
    const merged = deepMerge(stored, record);
    if (merged === stored) continue;
    if (draft) {
      draftWrite(draft, record.id, merged);
    } else {
      next ??= { ...(table as Table<T>) };
      next[record.id] = merged;
    }
  }
  return draft ? draftTable(draft) : (next ?? table);
}

/** Replaces one stored record by `update`'s result; a record the table lacks stays absent. */
export function updateEntry<T>(table: BucketTable<T>, id: Id, update: (entry: T) => T): BucketTable<T>;
export function updateEntry<T>(table: Table<T>, id: Id, update: (entry: T) => T): Table<T>;
export function updateEntry<T>(table: AnyTable<T>, id: Id, update: (entry: T) => T): AnyTable<T> {
  const entry = recordIn(table, id);
  if (entry === undefined || entry === null) return table;
  const next = update(entry);
  if (next === entry) return table;
  if (!isBucketTable(table)) return { ...table, [id]: next };
  const draft = draftBuckets(table);
  draftWrite(draft, id, next);
  return draftTable(draft);
}

export function removeEntry<T>(table: Table<T>, id: Id): Table<T> {
  if (!(id in table)) return table;
  const { [id]: _removed, ...rest } = table;
  return rest;
}

type NumericKey<T> = { [K in keyof T]-?: NonNullable<T[K]> extends number ? K : never }[keyof T];

/**
 * A counter moved by `delta`, never below zero: an undo that lands after a
 * reload has already lowered the count must not show "-1". A record without
 * the count is left as it is rather than turned into NaN.
 */
export function adjustCount<T extends object>(record: T, key: NumericKey<T>, delta: number): T {
  const value = record[key];
  if (typeof value !== 'number') return record;
  const next = Math.max(0, value + delta);
  return next === value ? record : { ...record, [key]: next };
}

/** The ids in first-seen order without repeats: screens key their rows by them. */
export function uniqueIds(ids: readonly Id[] | undefined): Id[] {
  return [...new Set(ids ?? [])];
}
