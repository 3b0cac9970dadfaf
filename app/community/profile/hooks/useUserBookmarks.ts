import { useCallback, useEffect, useRef, useState } from 'react';
import { loadUsersBookmarkedPosts, refreshUsersBookmaredPosts } from '@kavri/core/actions/social';
import { useBookmarkedPosts } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

export const BOOKMARKS_BUSY_MESSAGE = 'The bookmarks are loading already';

/** The signed-in user's bookmarks, newest first; a load or refresh asked while one runs is refused. */
export function useUserBookmarks(initialLoad = true) {
  const dispatch = useAppDispatch();
  const list = useBookmarkedPosts();
  const running = useRef({ loading: false, refreshing: false });
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);

  const loadMore = useCallback(async () => {
    if (running.current.loading || running.current.refreshing) throw new Error(BOOKMARKS_BUSY_MESSAGE);
    running.current.loading = true;
    setLoadingMore(true);
    try {
      await dispatch(loadUsersBookmarkedPosts());
    } finally {
      running.current.loading = false;
      setLoadingMore(false);
    }
  }, [dispatch]);

  const refresh = useCallback(async () => {
    if (running.current.refreshing) throw new Error(BOOKMARKS_BUSY_MESSAGE);
    running.current.refreshing = true;
    setRefreshing(true);
    try {
      await dispatch(refreshUsersBookmaredPosts());
    } finally {
      running.current.refreshing = false;
      setRefreshing(false);
    }
  }, [dispatch]);

  const started = useRef(false);
  useEffect(() => {
    if (!initialLoad || started.current) return;
    started.current = true;
    refresh().catch(() => undefined);
  }, [initialLoad, refresh]);

  return { list, actions: { loadMore, refresh, isLoadingMore, isRefreshing } };
}
