import { useCallback, useEffect, useMemo, useRef } from 'react';
import { encodeHashtag, loadInitialPostsByHashtag, loadMorePostsByHashtagShouldLoadMore } from '@kavri/core/actions/hashtags';
import { usePostsByHashtagSelector } from '@kavri/core/selectors';
import type { ListOrder } from '@kavri/core/store/slices/idLists';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useMergeState } from '@/ui/tabView/useMergeState';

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
}

interface HashtagListFlags {
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** The list (encoded tag and order) whose load has ended. */
  loadedList?: string;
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
  const listKey = `${tag} ${order}`;
  const [flags, merge] = useMergeState<HashtagListFlags>({ isRefreshing: false, isLoadingMore: false });
  // Events can come faster than a redraw: the guards read these.
  const running = useRef({ refresh: false, more: false, canLoadMore: true });

  const refresh = useCallback(async () => {
    if (running.current.refresh) return undefined;
    running.current.refresh = true;
    merge({ isRefreshing: true });
    try {
      return await dispatch(loadInitialPostsByHashtag(tag, order));
    } finally {
      running.current.refresh = false;
      merge({ isRefreshing: false, loadedList: listKey });
    }
  }, [dispatch, merge, tag, order, listKey]);

  const loadMore = useCallback(async () => {
    if (running.current.more || !running.current.canLoadMore) return undefined;
    running.current.more = true;
    merge({ isLoadingMore: true });
    try {
      const { canLoadMore, posts } = await dispatch(loadMorePostsByHashtagShouldLoadMore(tag, order));
      running.current.canLoadMore = canLoadMore;
      return posts;
    } finally {
      running.current.more = false;
      merge({ isLoadingMore: false, loadedList: listKey });
    }
  }, [dispatch, merge, tag, order, listKey]);

  useEffect(() => {
    if (loadOnFirstDisplay) refresh().catch(() => undefined);
    // Again only when the order changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order]);

  const actions = useMemo<PostListActions>(
    () => ({
      loadMore,
      refresh,
      isLoadingMore: flags.isLoadingMore,
      isRefreshing: flags.isRefreshing,
      isAtEnd: false,
      didInitialLoad: false,
      hasLoaded: flags.loadedList === listKey,
    }),
    [loadMore, refresh, flags.isLoadingMore, flags.isRefreshing, flags.loadedList, listKey],
  );
  return { list, actions };
}
