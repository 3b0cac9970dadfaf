/*
 * Loads the Discover posts into the store and returns them with their loading flags and actions.
 * Loads go through run, which drops a second load of the same kind and sends errors to report. On
 * mount the first page is fetched, even over posts the store already holds, and a retry is that
 * same refresh.
 */
import { useCallback, useEffect } from 'react';
import { loadInitialDiscoverPosts, loadMoreDiscoverPosts, RECOMMENDATIONS_PAGE_SIZE } from '@kavri/core/actions/recommendations';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useDiscoverPostsSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { failureMessage } from '@/ui/modals/reportFailure';
import { useListLoaderFlags } from './useListLoaderFlags';

/** The DISCOVER list: a refresh replaces it, a load-more appends what is new. */
export function useDiscoverPosts(size = RECOMMENDATIONS_PAGE_SIZE) {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const posts = useDiscoverPostsSelector();
  // Memoised because run depends on it, and refresh and loadMore in turn depend on run.
  const report = useCallback(
    (error: unknown) =>
      getConfig().handleError({ message: failureMessage(error), developerPayload: { error }, reportToSentry: true, globalAlert }),
    [globalAlert],
  );
  const { flags, read, merge, run, notePage } = useListLoaderFlags(report);

  const refresh = useCallback(() => {
    void run(
      'isRefreshing',
      () =>
        dispatch(loadInitialDiscoverPosts(size))
          // A new first page may be followed by more again, even after an empty page.
          .then(() => merge({ canLoadMore: true })),
      { didInitialLoad: true },
    );
  }, [run, merge, dispatch, size]);

  const loadMore = useCallback(() => {
    // Read from the ref and not from flags, which may lag behind until the next redraw.
    if (!read().canLoadMore) return;
    void run('isLoadingMore', () => dispatch(loadMoreDiscoverPosts(size)).then(notePage));
  }, [read, run, notePage, dispatch, size]);

  useEffect(() => {
    if (!read().didInitialLoad) refresh();
    // The first display only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { posts, ...flags, refresh, loadMore, retry: refresh };
}
