/*
 * Connects the stored bookmarks to their load and refresh actions. Both actions run through
 * useListRuns, which supplies the busy flags that the hook checks first and then returns with the
 * list.
 */
import { useCallback, useEffect, useRef } from 'react';
import { loadUsersBookmarkedPosts, refreshUsersBookmaredPosts } from '@kavri/core/actions/social';
import { useBookmarkedPosts } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useListRuns } from '../../components/useListRuns';

export const BOOKMARKS_BUSY_MESSAGE = 'The bookmarks are loading already';

/** The signed-in user's bookmarks, newest first; a load or refresh asked while one runs is refused. */
export function useUserBookmarks(initialLoad = true) {
  const dispatch = useAppDispatch();
  const list = useBookmarkedPosts();
  const { isLoadingMore, isRefreshing, hasLoaded, failed, isRunning, run } = useListRuns('bookmarks');

  const loadMore = useCallback(async () => {
    // Since the function is async, the throw reaches the caller as a rejected promise, so callers
    // need to handle it.
    if (isRunning('isLoadingMore') || isRunning('isRefreshing')) throw new Error(BOOKMARKS_BUSY_MESSAGE);
    await run('isLoadingMore', () => dispatch(loadUsersBookmarkedPosts()));
  }, [isRunning, run, dispatch]);

  const refresh = useCallback(async () => {
    // Checks for a running refresh only, so a running load doesn't block a refresh.
    if (isRunning('isRefreshing')) throw new Error(BOOKMARKS_BUSY_MESSAGE);
    await run('isRefreshing', () => dispatch(refreshUsersBookmaredPosts()));
  }, [isRunning, run, dispatch]);

  // Limits the automatic refresh to one per mount, even if the effect runs again because refresh
  // has a new identity.
  const started = useRef(false);
  useEffect(() => {
    if (!initialLoad || started.current) return;
    started.current = true;
    refresh().catch(() => undefined);
  }, [initialLoad, refresh]);

  return { list, actions: { loadMore, refresh, isLoadingMore, isRefreshing, hasLoaded, failed } };
}
