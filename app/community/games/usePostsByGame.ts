/*
 * Gives a component one game's posts in one order from the store, together with the calls that
 * page through them. Both calls pass through run from useListRuns, under a key built from the game
 * and the order, and resolve to the posts of the answer, or to undefined when the call was skipped
 * or failed. On the first display the hook refreshes by itself unless loadOnFirstDisplay is false.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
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
import { useListRuns } from '../components/useListRuns';
import type { PostListActions } from '../hashtags/usePostsByHashtag';

const ORDER_ACTIONS = {
  TOP: { load: loadTopPostsByGame, refresh: refreshTopPostsByGame },
  RECENT: { load: loadRecentPostsByGame, refresh: refreshRecentPostsByGame },
} as const;

/** A game's posts in one order, with paging that never sends the same request twice at once. */
export function usePostsByGame(gameId: Id, order: ListOrder, loadOnFirstDisplay = true) {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const list = usePostsByGameSelector(gameId, order);
  const { isLoadingMore, isRefreshing, hasLoaded, failed, isRunning, run } = useListRuns(`${gameId} ${order}`);
  // The first display decides; its refresh starts with the first effect.
  const [didInitialLoad] = useState(loadOnFirstDisplay);

  // Passed as the second argument of then, so a rejected dispatch becomes an alert and the promise
  // handed to run resolves to undefined.
  const fail = useCallback(
    (error: unknown) => {
      globalAlert.sendAlert(failureMessage(error), 'error', 'thickInfoWhite');
      return undefined;
    },
    [globalAlert],
  );

  const refresh = useCallback(async () => {
    // A refresh asked while one is running resolves to undefined and sends nothing.
    if (isRunning('isRefreshing')) return undefined;
    return run('isRefreshing', () => dispatch(ORDER_ACTIONS[order].refresh(gameId)).then((loaded) => loaded?.payload.posts, fail));
  }, [isRunning, run, dispatch, fail, gameId, order]);

  const loadMore = useCallback(async () => {
    // A load-more asked while a refresh runs is sent on.
    if (isRunning('isLoadingMore') && !isRunning('isRefreshing')) return undefined;
    return run('isLoadingMore', () => dispatch(ORDER_ACTIONS[order].load(gameId)).then((loaded) => loaded?.payload.posts, fail));
  }, [isRunning, run, dispatch, fail, gameId, order]);

  useEffect(() => {
    // The empty dependency list ties this to the mount, so a later render with another
    // loadOnFirstDisplay starts nothing.
    if (!loadOnFirstDisplay) return;
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const actions = useMemo<PostListActions>(
    () => ({ loadMore, refresh, isLoadingMore, isRefreshing, isAtEnd: false, didInitialLoad, hasLoaded, failed }),
    [loadMore, refresh, isLoadingMore, isRefreshing, didInitialLoad, hasLoaded, failed],
  );
  return { list, actions };
}
