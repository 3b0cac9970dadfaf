/*
 * Loads the finalists into the store on mount and on demand, and reads them back through a
 * selector. A ref admits one load at a time, while state carries the spinner and the last outcome
 * to the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadFinalistPosts } from '@kavri/core/actions/users';
import { useFinalistSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

/** Last week's finalists; a failed reload keeps the ones shown and tells nobody. */
export function useFinalists() {
  const dispatch = useAppDispatch();
  const posts = useFinalistSelector();
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Undefined until the first load ends; after that it keeps the last result while a reload runs.
  const [outcome, setOutcome] = useState<'loaded' | 'failed'>();
  // A ref because state changes only at the next render: two calls in the same tick would both see
  // the old value and both load.
  const running = useRef(false);

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsRefreshing(true);
    try {
      // The previous finalists stay after a failure.
      setOutcome(await dispatch(loadFinalistPosts()).then(() => 'loaded' as const, () => 'failed' as const));
    } finally {
      running.current = false;
      setIsRefreshing(false);
    }
  }, [dispatch]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  return { posts, refresh, isRefreshing, hasLoaded: outcome !== undefined, failed: outcome === 'failed' };
}
