import { useCallback } from 'react';
import { loadInitialLivePosts, loadMoreLivePosts } from '@kavri/core/actions/recommendations';
import { useLivePostsSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { reportFailure } from '@/ui/modals/reportFailure';
import { useFirstDisplay, useListLoaderFlags } from './useListLoaderFlags';

export const LIVE_ERROR_TITLE = 'Error loading live feed';

/**
 * The LIVE list. Its recommendations carry no cursor, so a pull-down asks for
 * more and appends them: the first post stays in place.
 */
export function useLivePosts() {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const posts = useLivePostsSelector();
  const report = useCallback((error: unknown) => reportFailure(LIVE_ERROR_TITLE, error, globalAlert), [globalAlert]);
  const loader = useListLoaderFlags(report);
  const { flags, read, run, notePage } = loader;

  const refresh = useCallback(() => {
    void run('isRefreshing', () => dispatch(loadMoreLivePosts()));
  }, [run, dispatch]);

  /** Replaces the list; `thenRefresh` asks for more right after. */
  const replace = useCallback(
    (thenRefresh: boolean) => {
      const replaced = run('isLoadingMore', () => dispatch(loadInitialLivePosts()), { didInitialLoad: true });
      if (thenRefresh) void replaced?.then(refresh);
    },
    [run, dispatch, refresh],
  );

  const reloadLive = useCallback(() => replace(true), [replace]);

  const loadMore = useCallback(() => {
    const { didInitialLoad, canLoadMore } = read();
    if (!didInitialLoad || !canLoadMore) return;
    void run('isLoadingMore', () => dispatch(loadMoreLivePosts()).then(notePage));
  }, [read, run, notePage, dispatch]);

  // One load on the first display: a fresh list when none is held, else more after what is shown.
  const retry = useCallback(() => replace(false), [replace]);
  useFirstDisplay(loader, posts.length > 0, retry, refresh);

  return { posts, ...flags, refresh, loadMore, reloadLive, retry };
}
