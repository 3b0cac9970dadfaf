import { useCallback, useEffect, useMemo, useRef } from 'react';
import { encodeHashtag, loadInitialPostsByHashtag, loadMorePostsByHashtagShouldLoadMore } from '@kavri/core/actions/hashtags';
import { usePostsByHashtagSelector } from '@kavri/core/selectors';
import type { ListOrder } from '@kavri/core/store/slices/idLists';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useListRuns } from '../components/useListRuns';

/** What a post grid or carousel calls to page its list. */
export interface PostListActions {
  loadMore(): Promise<unknown>;
  refresh(): Promise<unknown>;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  isAtEnd: boolean;
  didInitialLoad: boolean;
  /** Set once a load of this list has ended: a grid then shows its empty filler instead of placeholders. */
  hasLoaded: boolean;
  /** The last load of this list failed. */
  failed: boolean;
}

/**
 * A tag's posts in one order. A refresh asks the tag's list for its next
 * page rather than starting it over, so a carousel opened from a tile finds
 * the tapped post at the same index.
 */
export function usePostsByHashtag(loadOnFirstDisplay = true, tagName: string, order: ListOrder) {
  const dispatch = useAppDispatch();
  const tag = encodeHashtag(tagName);
  const list = usePostsByHashtagSelector(tag, order);
  const { isLoadingMore, isRefreshing, hasLoaded, failed, isRunning, run } = useListRuns(`${tag} ${order}`);
  // Set once the tag's loader reports its end; read at once by the guard.
  const canLoadMore = useRef(true);

  const refresh = useCallback(async () => {
    if (isRunning('isRefreshing')) return undefined;
    return run('isRefreshing', () => dispatch(loadInitialPostsByHashtag(tag, order)));
  }, [isRunning, run, dispatch, tag, order]);

  const loadMore = useCallback(async () => {
    if (isRunning('isLoadingMore') || !canLoadMore.current) return undefined;
    return run('isLoadingMore', async () => {
      const answer = await dispatch(loadMorePostsByHashtagShouldLoadMore(tag, order));
      canLoadMore.current = answer.canLoadMore;
      return answer.posts;
    });
  }, [isRunning, run, dispatch, tag, order]);

  useEffect(() => {
    if (loadOnFirstDisplay) refresh().catch(() => undefined);
    // Again only when the order changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order]);

  const actions = useMemo<PostListActions>(
    () => ({ loadMore, refresh, isLoadingMore, isRefreshing, isAtEnd: false, didInitialLoad: false, hasLoaded, failed }),
    [loadMore, refresh, isLoadingMore, isRefreshing, hasLoaded, failed],
  );
  return { list, actions };
}
