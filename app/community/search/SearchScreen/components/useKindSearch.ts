import { useEffect, useState } from 'react';
import type { AppThunk } from '@kavri/core/store/createAppStore';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

/**
 * Runs a search for the query once its list is in view, once per query, and
 * tells whether the search of the query shown is still out. An older query's
 * late answer is stored under its own text and ends only its own search.
 */
export function useKindSearch(query: string, inView: boolean, search: (query: string) => AppThunk<Promise<unknown>>): boolean {
  const dispatch = useAppDispatch();
  const [started, setStarted] = useState<string>();
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());
  if (query && inView && started !== query) setStarted(query);

  useEffect(() => {
    if (!started) return;
    dispatch(search(started))
      .catch(() => undefined)
      .finally(() => setSettled((before) => new Set(before).add(started)));
  }, [started, search, dispatch]);

  return Boolean(query) && started === query && !settled.has(query);
}
