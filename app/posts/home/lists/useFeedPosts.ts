/*
 * Loads the feed in three ways, a first page, newer posts and older posts, and returns the stored
 * list with its flags and actions. On mount, held posts lead to a refresh and an empty store to
 * the first page. Failures go to the configured error handler under one title.
 */
import { useCallback } from 'react';
import { loadFeed, loadMoreFeed, loadNewerFeed } from '@kavri/core/actions/feed';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useFeedPostsSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { failureMessage } from '@/ui/modals/reportFailure';
import { useFirstDisplay, useListLoaderFlags } from './useListLoaderFlags';

export const FEED_ERROR_TITLE = 'Error loading feed';

/** The FEED list: newer posts go in front on a refresh, older ones after the last. */
export function useFeedPosts() {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const posts = useFeedPostsSelector();
  const report = useCallback(
    (error: unknown) =>
      getConfig().handleError({
        title: FEED_ERROR_TITLE,
        message: failureMessage(error),
        developerPayload: { error },
        reportToSentry: true,
        globalAlert,
      }),
    [globalAlert],
  );
  const loader = useListLoaderFlags(report);
  const { flags, read, run, notePage } = loader;

  // Shares isLoadingMore with loadMore, so the two can't overlap; didInitialLoad is set at the end
  // even on failure.
  const initialLoad = useCallback(() => {
    void run('isLoadingMore', () => dispatch(loadFeed()), { didInitialLoad: true });
  }, [run, dispatch]);

  const refresh = useCallback(() => {
    void run('isRefreshing', () => dispatch(loadNewerFeed()));
  }, [run, dispatch]);

  const loadMore = useCallback(() => {
    const { didInitialLoad, canLoadMore } = read();
    if (!didInitialLoad || !canLoadMore) return;
    void run('isLoadingMore', () => dispatch(loadMoreFeed()).then(notePage));
  }, [read, run, notePage, dispatch]);

  // The held posts count only at mount, as the effect has no dependencies; later changes don't
  // trigger another load.
  useFirstDisplay(loader, posts.length > 0, initialLoad, refresh);

  return { posts, ...flags, refresh, loadMore, retry: initialLoad };
}
