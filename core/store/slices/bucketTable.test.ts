/*
 * Tests the bucket table, an immutable map from numeric id to record that is changed through a
 * draft: open one from a table, write to it, then turn it back into a table. The first tests check
 * lookup and id handling. The later ones check what makes the structure worthwhile: the old table
 * stays intact, unwritten records are shared, and a small write creates few new arrays however
 * large the table is.
 */
import type { Id } from '../../config/types';
import { bucketIds, bucketRecord, draftBuckets, draftRecord, draftTable, draftWrite, emptyBucketTable, type BucketTable } from './bucketTable';

interface Row {
  id: Id;
  version: number;
}

/**
 * Builds a table from empty in a single draft; the version lets later tests tell a rewritten
 * record from the first one.
 */
function tableOf(ids: readonly Id[], version = 1): BucketTable<Row> {
  const draft = draftBuckets(emptyBucketTable<Row>());
  for (const id of ids) draftWrite(draft, id, { id, version });
  return draftTable(draft);
}

/**
 * One whole change, from draft to new table. The table passed in must stay usable afterwards,
 * which the tests below depend on.
 */
function written(table: BucketTable<Row>, rows: readonly Row[]): BucketTable<Row> {
  const draft = draftBuckets(table);
  for (const row of rows) draftWrite(draft, row.id, row);
  return draftTable(draft);
}

// Every array inside a table, the table's own included: a table is arrays all the way down to its rows.
function arraysIn(table: BucketTable<Row>): Set<unknown> {
  const found = new Set<unknown>();
  const walk = (node: unknown) => {
    // The walk stops at anything that is not an array, so it does not enter row objects, and an
    // array reached twice is counted once.
    if (!Array.isArray(node) || found.has(node)) return;
    found.add(node);
    for (const child of node as unknown[]) walk(child);
  };
  walk(table);
  return found;
}

/**
 * A negative step counts down: range(9_000_000, 3, -1) gives 9000000, 8999999, 8999998.
 */
const range = (from: number, count: number, step = 1) => Array.from({ length: count }, (_, index) => from + index * step);

// The id patterns vary spacing, direction and size. Ids past 2^32 matter because JavaScript's bit
// operators keep only 32 bits, so two different ids could look alike to them.
describe('a bucket table', () => {
  test.each([
    ['small ids counting up', range(1, 3000)],
    ['large ids counting down, as a feed sends them', range(9_000_000, 3000, -1)],
    // Ids that share their low bits must not pile into one bucket and shadow each other.
    ['ids 4,096 apart', range(7, 3000, 4096)],
    ['ids past 2^32', range(2 ** 32 + 5, 500, 1_000_003)],
  ])('finds every record of %s under its own id and nothing under another', (_case, ids) => {
    const table = tableOf(ids);
    for (const id of ids) expect(bucketRecord(table, id)).toEqual({ id, version: 1 });
    // bucketIds has to return ascending order whatever the write order. The comparator is needed
    // because the default sort compares numbers as text, placing 10 before 9.
    expect(bucketIds(table)).toEqual([...ids].sort((a, b) => a - b));
    expect(bucketRecord(table, -1)).toBeUndefined();
    // The id just above the largest one was not written, so a hit here would mean a lookup that
    // returns a neighbour's record.
    expect(bucketRecord(table, Math.max(...ids) + 1)).toBeUndefined();
  });

  test('a later write of an id replaces its record, within one change and across changes', () => {
    const draft = draftBuckets(tableOf([5, 6]));
    draftWrite(draft, 5, { id: 5, version: 2 });
    // Reads through the open draft, so a write is visible before the draft becomes a table.
    expect(draftRecord(draft, 5)).toEqual({ id: 5, version: 2 });
    draftWrite(draft, 5, { id: 5, version: 3 });
    const table = draftTable(draft);
    expect(bucketRecord(table, 5)).toEqual({ id: 5, version: 3 });
    // Id 5 was written three times in all and must still be listed once.
    expect(bucketIds(table)).toEqual([5, 6]);
  });

  test('an id that came as text finds the record of its number', () => {
    const table = tableOf([42]);
    expect(bucketRecord(table, '42' as unknown as Id)).toEqual({ id: 42, version: 1 });
    // Writing under '42' must replace the record of 42 and list the id as a number, not add a
    // second entry.
    expect(bucketIds(written(table, [{ id: '42' as unknown as Id, version: 2 }]))).toEqual([42]);
  });

  test.each(['abc', Number.NaN, Number.POSITIVE_INFINITY])('a record whose id is no number (%p) is not written', (id) => {
    const table = tableOf([1]);
    // The same bad id is written twice, so the second write cannot slip through by finding
    // something left by the first.
    const after = written(table, [
      { id: id as Id, version: 1 },
      { id: id as Id, version: 2 },
    ]);
    // Ignored writes count as no change at all, so the same table object comes back.
    expect(after).toBe(table);
    expect(bucketIds(after)).toEqual([1]);
  });

  test('a change that writes nothing hands back the very table', () => {
    const table = tableOf([1, 2]);
    expect(draftTable(draftBuckets(table))).toBe(table);
  });

  test('a change leaves the table it started from as it was', () => {
    const before = tableOf(range(9_000_000, 500, -1));
    // A deep copy is needed as the yardstick: a second reference to the table would change along
    // with it and hide the damage.
    const snapshot = structuredClone(before);
    // One write replaces an existing record and the other adds a new id, so both kinds of change
    // are checked against the old table.
    const after = written(before, [
      { id: 9_000_000, version: 2 },
      { id: 12, version: 1 },
    ]);
    expect(before).toEqual(snapshot);
    expect(bucketRecord(before, 9_000_000)?.version).toBe(1);
    expect(bucketRecord(before, 12)).toBeUndefined();
    expect(bucketRecord(after, 9_000_000)?.version).toBe(2);
  });

  test('a page written into a large table shares every record it does not write', () => {
    const ids = range(9_000_000, 5000, -1);
    const before = tableOf(ids);
    // Ids 8,000,000 to 8,000,009 lie outside the table's 8,995,001 to 9,000,000, so the page
    // overwrites nothing.
    const page = range(8_000_000, 10).map((id) => ({ id, version: 1 }));
    const after = written(before, page);
    // toBe rather than toEqual: a copied record would look equal, yet anything that compares
    // records by reference would see a change.
    for (const id of ids) expect(bucketRecord(after, id)).toBe(bucketRecord(before, id));
  });

  // The limit is 1 + 10 + 10 + 10 = 31 new arrays for both sizes, so the cost of a page does not
  // grow with the table.
  test.each([100, 5000])('a page of 10 into a table of %i makes at most the root, a branch and a bucket per record new', (size) => {
    const before = tableOf(range(9_000_000, size, -1));
    const after = written(
      before,
      range(8_000_000, 10).map((id) => ({ id, version: 1 })),
    );
    const old = arraysIn(before);
    // Arrays found in the new table but not in the old one, by identity, are the ones this change
    // had to create.
    const made = [...arraysIn(after)].filter((node) => !old.has(node));
    // The rows written are arrays too: 10 of them, besides 1 root, up to 10 branches and 10 buckets.
    expect(made.length).toBeLessThanOrEqual(1 + 10 + 10 + 10);
  });
});
