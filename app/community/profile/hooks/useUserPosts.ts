import { useCallback, useEffect, useRef, useState } from 'react';
import type { Id } from '@kavri/core/config/types';
import { loadUsersPosts, refreshUsersPosts } from '@kavri/core/actions/users';
import { usePostsByUserId } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

/**
 * A user's posts, 12 at a time. A second load while one runs, or a load
 * while a refresh runs, is ignored; so is a second refresh.
 */
export function useUserPosts(userId: Id, initialLoad = true) {
  const dispatch = useAppDispatch();
  const list = usePostsByUserId(userId);
  const running = useRef({ loading: false, refreshing: false });
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // The user whose list has finished a load: a grid of another user's posts shows placeholders again.
  const [loadedFor, setLoadedFor] = useState<Id | undefined>(undefined);

  const loadMore = useCallback(async () => {
    if (running.current.loading || running.current.refreshing) return undefined;
    running.current.loading = true;
    setLoadingMore(true);
    try {
      return await dispatch(loadUsersPosts(userId));
    } finally {
      running.current.loading = false;
      setLoadingMore(false);
      setLoadedFor(userId);
    }
  }, [dispatch, userId]);

  const refresh = useCallback(async () => {
    if (running.current.refreshing) return undefined;
    running.current.refreshing = true;
    setRefreshing(true);
    try {
      return await dispatch(refreshUsersPosts(userId));
    } finally {
      running.current.refreshing = false;
      setRefreshing(false);
      setLoadedFor(userId);
    }
  }, [dispatch, userId]);

  useEffect(() => {
    if (!initialLoad) return;
    refresh().catch(() => undefined);
  }, [initialLoad, refresh]);

  // The first refresh starts with the first effect, so the flag holds from then on.
  const didInitialLoad = initialLoad;
  return { list, actions: { loadMore, refresh, isLoadingMore, isRefreshing, didInitialLoad, hasLoaded: loadedFor === userId } };
}
