import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Id } from '@kavri/core/config/types';
import {
  loadRecentPostsByGame,
  loadTopPostsByGame,
  refreshRecentPostsByGame,
  refreshTopPostsByGame,
} from '@kavri/core/actions/games';
import { usePostsByGameSelector } from '@kavri/core/selectors';
import type { ListOrder } from '@kavri/core/store/slices/idLists';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { failureMessage } from '@/ui/modals/reportFailure';
import { useMergeState } from '@/ui/tabView/useMergeState';
import type { PostListActions } from '../hashtags/usePostsByHashtag';

const ORDER_ACTIONS = {
  TOP: { load: loadTopPostsByGame, refresh: refreshTopPostsByGame },
  RECENT: { load: loadRecentPostsByGame, refresh: refreshRecentPostsByGame },
} as const;

interface GameListFlags {
  isRefreshing: boolean;
  isLoadingMore: boolean;
  didInitialLoad: boolean;
  hasLoaded: boolean;
}

/** A game's posts in one order, with paging that never sends the same request twice at once. */
export function usePostsByGame(gameId: Id, order: ListOrder, loadOnFirstDisplay = true) {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const list = usePostsByGameSelector(gameId, order);
  const [flags, merge] = useMergeState<GameListFlags>({
    isRefreshing: false,
    isLoadingMore: false,
    didInitialLoad: false,
    hasLoaded: false,
  });
  const running = useRef({ refresh: false, more: false });

  const fail = useCallback(
    (error: unknown) => {
      globalAlert.sendAlert(failureMessage(error), 'error', 'thickInfoWhite');
      return undefined;
    },
    [globalAlert],
  );

  const refresh = useCallback(async () => {
    if (running.current.refresh) return undefined;
    running.current.refresh = true;
    merge({ isRefreshing: true });
    try {
      return (await dispatch(ORDER_ACTIONS[order].refresh(gameId)))?.payload.posts;
    } catch (error) {
      return fail(error);
    } finally {
      running.current.refresh = false;
      merge({ isRefreshing: false, hasLoaded: true });
    }
  }, [dispatch, merge, fail, gameId, order]);

  const loadMore = useCallback(async () => {
    // A load-more asked while a refresh runs is sent on.
    if (running.current.more && !running.current.refresh) return undefined;
    running.current.more = true;
    merge({ isLoadingMore: true });
    try {
      return (await dispatch(ORDER_ACTIONS[order].load(gameId)))?.payload.posts;
    } catch (error) {
      return fail(error);
    } finally {
      running.current.more = false;
      merge({ isLoadingMore: false, hasLoaded: true });
    }
  }, [dispatch, merge, fail, gameId, order]);

  useEffect(() => {
    if (!loadOnFirstDisplay) return;
    void refresh();
    merge({ didInitialLoad: true });
    // Only the first display decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const actions = useMemo<PostListActions>(
    () => ({
      loadMore,
      refresh,
      isLoadingMore: flags.isLoadingMore,
      isRefreshing: flags.isRefreshing,
      isAtEnd: false,
      didInitialLoad: flags.didInitialLoad,
      hasLoaded: flags.hasLoaded,
    }),
    [loadMore, refresh, flags],
  );
  return { list, actions };
}
