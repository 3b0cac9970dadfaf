import type { Id } from '../../config/types';

// The post and user tables grow for as long as the app runs, and every page of
// a feed writes a few records into them. Copied whole, a page costs in
// proportion to everything loaded so far (and, with ids as large as a real
// feed's, the engine keeps such a table as a slow dictionary). Spread over a
// fixed tree of buckets by id, a change copies the two short arrays on the way
// to each bucket it touches and those buckets alone; every other bucket, and
// every record in it, is shared with the previous table.

const BITS = 6;
const FANOUT = 1 << BITS;
const MASK = FANOUT - 1;

/** One bucket: its records with their ids, in the order they first came. */
type Bucket<T> = readonly (readonly [Id, T])[];
type Branch<T> = readonly (Bucket<T> | undefined)[];

type Root<T> = readonly (Branch<T> | undefined)[];

declare const bucketed: unique symbol;

/**
 * Records by id, spread over buckets: read with `bucketRecord`, changed
 * through a `BucketDraft`. Opaque, so that indexing it by an id, as one would
 * a plain table, fails to compile instead of finding a bucket.
 */
export interface BucketTable<T> {
  readonly [bucketed]: T;
}

const rootOf = <T>(table: BucketTable<T>): Root<T> => table as unknown as Root<T>;
const tableOf = <T>(root: Root<T>): BucketTable<T> => root as unknown as BucketTable<T>;

// A multiplicative hash to a bucket's number, branch in the high bits: ids that
// follow each other, or share their low bits, still land in different buckets.
const bucketNumber = (id: Id): number => Math.imul(id, 0x9e3779b1) >>> (32 - 2 * BITS);

function indexIn<T>(bucket: Bucket<T>, id: Id): number {
  for (let index = 0; index < bucket.length; index += 1) {
    if (bucket[index]![0] === id) return index;
  }
  return -1;
}

// A text id from a link or an odd record finds the record its number names,
// as it would in a plain object.
const keyOf = (id: Id): Id => +id;

const emptyRow = <R>(): (R | undefined)[] => new Array<R | undefined>(FANOUT).fill(undefined);

export function emptyBucketTable<T>(): BucketTable<T> {
  return tableOf(emptyRow<Branch<T>>());
}

export function bucketRecord<T>(table: BucketTable<T>, id: Id): T | undefined {
  const key = keyOf(id);
  const number = bucketNumber(key);
  const bucket = rootOf(table)[number >>> BITS]?.[number & MASK];
  if (!bucket) return undefined;
  const index = indexIn(bucket, key);
  return index < 0 ? undefined : bucket[index]![1];
}

/** Every stored id, smallest first. */
export function bucketIds<T>(table: BucketTable<T>): Id[] {
  const ids: Id[] = [];
  for (const branch of rootOf(table)) {
    for (const bucket of branch ?? []) {
      for (const [id] of bucket ?? []) ids.push(id);
    }
  }
  return ids.sort((a, b) => a - b);
}

/**
 * The writes of one change. The first write to a bucket copies it (and the
 * arrays above it); later writes of the same change go into that copy.
 */
export interface BucketDraft<T> {
  readonly base: BucketTable<T>;
  root?: (Branch<T> | undefined)[];
  // One bit per branch and per bucket, set once this change holds its own copy.
  copied?: Uint32Array;
}

export const draftBuckets = <T>(base: BucketTable<T>): BucketDraft<T> => ({ base });

/** The changed table, or the very table drafted when nothing was written. */
export const draftTable = <T>(draft: BucketDraft<T>): BucketTable<T> => (draft.root ? tableOf(draft.root) : draft.base);

export const draftRecord = <T>(draft: BucketDraft<T>, id: Id): T | undefined => bucketRecord(draftTable(draft), id);

function firstCopy(bits: Uint32Array, bit: number): boolean {
  const mask = 1 << (bit & 31);
  if ((bits[bit >>> 5]! & mask) !== 0) return false;
  bits[bit >>> 5]! |= mask;
  return true;
}

export function draftWrite<T>(draft: BucketDraft<T>, id: Id, record: T): void {
  const key = keyOf(id);
  // No lookup could find it again (NaN equals nothing), and each write would pile into one bucket.
  if (!Number.isFinite(key)) return;
  const number = bucketNumber(key);
  const branchAt = number >>> BITS;
  const slot = number & MASK;
  const root = (draft.root ??= rootOf(draft.base).slice());
  const copied = (draft.copied ??= new Uint32Array((FANOUT + FANOUT * FANOUT) / 32));
  if (firstCopy(copied, branchAt)) root[branchAt] = root[branchAt]?.slice() ?? emptyRow();
  const branch = root[branchAt] as (Bucket<T> | undefined)[];
  if (firstCopy(copied, FANOUT + number)) branch[slot] = branch[slot]?.slice() ?? [];
  const bucket = branch[slot] as (readonly [Id, T])[];
  const index = indexIn(bucket, key);
  if (index < 0) bucket.push([key, record]);
  else bucket[index] = [key, record];
}
