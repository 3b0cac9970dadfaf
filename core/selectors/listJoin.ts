import { useState } from 'react';

import type { Id } from '../config/types';
import type { BucketTable } from '../store/slices/bucketTable';
import { recordIn } from '../store/slices/dataTables';

/** The one empty list the accessors hand out, so an empty read never looks like a change. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** A table of the data slice, plain or bucketed. */
type Lookup<T> = Readonly<Record<Id, T | null | undefined>> | BucketTable<T>;

export type ListJoin<T> = (ids: readonly Id[] | null | undefined, table: Lookup<T>) => readonly T[];

function sameElements<T>(first: readonly T[], second: readonly T[]): boolean {
  if (first.length !== second.length) return false;
  for (let index = 0; index < first.length; index += 1) {
    if (first[index] !== second[index]) return false;
  }
  return true;
}

/** The stored records of `ids`, in order; an id whose record is not stored is left out. */
export function pickRecords<T>(ids: readonly Id[] | null | undefined, table: Lookup<T>): T[] {
  const records: T[] = [];
  for (const id of ids ?? []) {
    if (id === null || id === undefined) continue;
    const record = recordIn<T | null | undefined>(table, id);
    if (record !== undefined && record !== null) records.push(record);
  }
  return records;
}

/**
 * A join that remembers its last answer: while the ids and the records it
 * picked stay the same objects, it hands back the very same list. The store
 * changes for many reasons that touch none of them, and a fresh list each
 * time would redraw identity-compared screens on every one.
 */
export function createListJoin<T>(): ListJoin<T> {
  let lastIds: readonly Id[] | null | undefined;
  let lastTable: Lookup<T> | undefined;
  let last: readonly T[] = EMPTY_LIST;
  return (ids, table) => {
    if (ids === lastIds && table === lastTable) return last;
    lastIds = ids;
    lastTable = table;
    const next = pickRecords(ids, table);
    if (!sameElements(next, last)) last = next.length === 0 ? EMPTY_LIST : next;
    return last;
  };
}

/** A join of the calling component's own, kept for as long as it is shown. */
export function useListJoin<T>(): ListJoin<T> {
  const [join] = useState(createListJoin<T>);
  return join;
}
