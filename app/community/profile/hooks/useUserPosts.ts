import { useCallback, useEffect } from 'react';
import type { Id } from '@kavri/core/config/types';
import { loadUsersPosts, refreshUsersPosts } from '@kavri/core/actions/users';
import { usePostsByUserId } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useListRuns } from '../../components/useListRuns';

/**
 * A user's posts, 12 at a time. A second load while one runs, or a load
 * while a refresh runs, is ignored; so is a second refresh.
 */
export function useUserPosts(userId: Id, initialLoad = true) {
  const dispatch = useAppDispatch();
  const list = usePostsByUserId(userId);
  // Keyed by the user: a grid of another user's posts shows placeholders again.
  const { isLoadingMore, isRefreshing, hasLoaded, failed, isRunning, run } = useListRuns(String(userId));

  const loadMore = useCallback(async () => {
    if (isRunning('isLoadingMore') || isRunning('isRefreshing')) return undefined;
    return run('isLoadingMore', () => dispatch(loadUsersPosts(userId)));
  }, [isRunning, run, dispatch, userId]);

  const refresh = useCallback(async () => {
    if (isRunning('isRefreshing')) return undefined;
    return run('isRefreshing', () => dispatch(refreshUsersPosts(userId)));
  }, [isRunning, run, dispatch, userId]);

  useEffect(() => {
    if (!initialLoad) return;
    refresh().catch(() => undefined);
  }, [initialLoad, refresh]);

  // The first refresh starts with the first effect, so the flag holds from then on.
  const didInitialLoad = initialLoad;
  return { list, actions: { loadMore, refresh, isLoadingMore, isRefreshing, didInitialLoad, hasLoaded, failed } };
}
