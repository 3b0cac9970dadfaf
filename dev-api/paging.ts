import { HttpError } from './httpError';

/** Larger pages are cut down, as the backend does. */
export const MAX_PAGE_SIZE = 100;

export function pageSize(size: number | undefined, fallback: number): number {
  if (size === undefined) return fallback;
  if (size < 1) throw new HttpError(400, 'size must be at least 1');
  return Math.min(size, MAX_PAGE_SIZE);
}

/** Page `page` (from 0) of `size` items. */
export function pageOf<T>(items: readonly T[], page: number, size: number): T[] {
  if (page < 0) throw new HttpError(400, 'page must not be negative');
  return items.slice(page * size, page * size + size);
}

export type SortOrder = 'ASC' | 'DESC';

export function sortOrder(value: string | undefined, fallback: SortOrder): SortOrder {
  if (value === undefined) return fallback;
  const order = value.toUpperCase();
  if (order !== 'ASC' && order !== 'DESC') throw new HttpError(400, `sortOrder must be ASC or DESC, not ${value}`);
  return order;
}

/** Newest first: ids grow with time here, so the cursored lists continue below an id. */
export const newestFirst = <T extends { id: number }>(items: readonly T[]): T[] => [...items].sort((a, b) => b.id - a.id);
