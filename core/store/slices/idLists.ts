import type { Id } from '../../config/types';
import type { PostEntryDto } from '../../api/records';

/** The two orders that post and comment lists are kept in. */
export type ListOrder = 'TOP' | 'RECENT';

/** A list as the server sends it: it may hold empty slots, which every slice skips. */
export type EntryList<T> = readonly (T | null | undefined)[];

/** Repeats removed, each id kept at its first place. */
export function uniqueIds(ids: readonly Id[]): Id[] {
  return [...new Set(ids)];
}

/**
 * Records with a repeated key removed, each kept at its first place; empty
 * slots and records without a key are dropped, since a list can neither key
 * nor reach them.
 */
export function uniqueBy<T>(entries: EntryList<T>, keyOf: (entry: T) => Id | undefined): T[] {
  const seen = new Set<Id>();
  const kept: T[] = [];
  for (const entry of entries) {
    const key = entry == null ? undefined : keyOf(entry);
    if (entry == null || key === undefined || seen.has(key)) continue;
    seen.add(key);
    kept.push(entry);
  }
  return kept;
}

/** The ids of the entries that are there, in order. */
export function idsOf<T>(entries: EntryList<T>, idOf: (entry: T) => Id | undefined): Id[] {
  const ids: Id[] = [];
  for (const entry of entries) {
    const id = entry == null ? undefined : idOf(entry);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** Post ids of a post list in order; an entry without its post is skipped, as the data slice skips it. */
export const postIdsOf = (entries: EntryList<PostEntryDto>): Id[] => idsOf(entries, (entry) => entry.post?.id);

/** The unique post ids of a post list, in order. */
export const uniquePostIdsOf = (entries: EntryList<PostEntryDto>): Id[] => uniqueIds(postIdsOf(entries));

/** The list without every occurrence of `id`; the same list when it holds none. */
export function withoutId(list: Id[], id: Id): Id[] {
  return list.includes(id) ? list.filter((each) => each !== id) : list;
}

/** The list without every id of `ids`; the same list when it holds none of them. */
export function withoutIds(list: Id[], ids: readonly Id[]): Id[] {
  const dropped = new Set(ids);
  return list.some((id) => dropped.has(id)) ? list.filter((id) => !dropped.has(id)) : list;
}
