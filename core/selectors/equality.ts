import type { Id } from '../config/types';
import type { PostEntryDto } from '../api/records';

type List<T> = readonly T[] | null | undefined;

/** A member name, or a member of a member ("post.id"), of the list's elements. */
export type KeyPath<T> = {
  [K in keyof T & string]: NonNullable<T[K]> extends readonly unknown[]
    ? K
    : NonNullable<T[K]> extends object
      ? K | `${K}.${keyof NonNullable<T[K]> & string}`
      : K;
}[keyof T & string];

function valueAt(element: unknown, path: readonly string[]): unknown {
  let value = element;
  for (const member of path) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[member];
  }
  return value;
}

/** Walks both lists together and stops at the first pair `same` tells apart. */
function listsMatch<T>(first: List<T>, second: List<T>, same: (a: T, b: T) => boolean): boolean {
  if (first === second) return true;
  if (!first || !second || first.length !== second.length) return false;
  for (let index = 0; index < first.length; index += 1) {
    if (!same(first[index] as T, second[index] as T)) return false;
  }
  return true;
}

/** Same length and, place by place, the same value under `key` (compared by identity). */
export function equalByIdsGeneric<T>(first: List<T>, second: List<T>, key: KeyPath<T>): boolean {
  const path = key.split('.');
  return listsMatch(first, second, (a, b) => valueAt(a, path) === valueAt(b, path));
}

export function equalByIds<T extends { id?: unknown }>(first: List<T>, second: List<T>): boolean {
  return listsMatch(first, second, (a, b) => a?.id === b?.id);
}

export function equalByIdsNumber(first: List<Id>, second: List<Id>): boolean {
  return listsMatch(first, second, (a, b) => a === b);
}

/**
 * Post lists redraw when a post comes, goes or moves, or when its comment
 * count changes (the count is drawn on the list's cards); a like only
 * redraws the post's own button, which reads the post by itself.
 */
export function postsAreEqual(first: List<PostEntryDto>, second: List<PostEntryDto>): boolean {
  return listsMatch(
    first,
    second,
    (a, b) => a?.post?.id === b?.post?.id && a?.post?.commentCount === b?.post?.commentCount,
  );
}
