/*
 * Connects one interval's leaderboard in the store with the requests that fill it. On mount it
 * loads the first entries unless some are already held; after that the caller asks for more or for
 * newer ones. Each operation follows the same path: check a guard, set it, raise the flag for the
 * screen, dispatch, report a failure, then clear both. The guards live in a ref and the flags in
 * state, and the two must be changed together.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  loadInitialGravityLeaderboard,
  loadMoreGravityLeaderboard,
  loadNewerGravityLeaderboard,
} from '@kavri/core/actions/gravity';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useGravityLeaderboardSelector } from '@kavri/core/selectors';
import type { LeaderboardInterval } from '@kavri/core/store/slices/gravLeaderboard';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { failureMessage } from '@/ui/modals/reportFailure';
import { useMergeState } from '@/ui/tabView/useMergeState';

/**
 * What the screen draws from. These values arrive with the next render, so they are too late to
 * stop a second call made in the same tick; the running ref does that.
 */
interface LeaderboardFlags {
  /**
   * Means that the first load has ended, not that it succeeded: it turns true after a failure too,
   * and paging is open from then on.
   */
  didInitialGravLeaderboardLoad: boolean;
  isLoadingMoreGravLeaderboard: boolean;
  isLoadingNewerGravLeaderboard: boolean;
}

/**
 * Each developerMessage ends in a space because report appends the interval to it.
 */
const FAILURES = {
  initial: { title: 'Failed to load gravity leaderboard', developerMessage: 'Attempted to load initial leaderboard for ' },
  more: { title: 'Failed to load more gravity leaderboard', developerMessage: 'Attempted to load more leaderboard for ' },
  newer: { title: 'Failed to load newer gravity leaderboard', developerMessage: 'Attempted to load newer leaderboard for ' },
} as const;

/** An interval's board from the store, its first load, and paging that never runs twice at once. */
export function useGravityLeaderboard(interval: LeaderboardInterval) {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const gravityLeaderboard = useGravityLeaderboardSelector(interval);
  const [flags, merge] = useMergeState<LeaderboardFlags>({
    didInitialGravLeaderboardLoad: false,
    isLoadingMoreGravLeaderboard: false,
    isLoadingNewerGravLeaderboard: false,
  });
  // Taps and list events can come faster than a redraw: the guards read these.
  const running = useRef({ initial: false, more: false, newer: false });

  // Shared by the three operations. It handles the error and returns normally, so the promise
  // chain after it resolves and callers get no rejection.
  const report = useCallback(
    (operation: keyof typeof FAILURES, error: unknown) => {
      const { title, developerMessage } = FAILURES[operation];
      getConfig().handleError({
        title,
        message: failureMessage(error),
        developerMessage: developerMessage + interval,
        developerPayload: { error },
        globalAlert,
      });
    },
    [interval, globalAlert],
  );

  // Read by the mount effect alone, so it tells whether the store had entries at the first render;
  // entries arriving later do not run the effect again.
  const held = gravityLeaderboard.length > 0;
  useEffect(() => {
    // Entries kept from an earlier visit are shown without a request.
    if (held) {
      running.current.initial = false;
      merge({ didInitialGravLeaderboardLoad: true });
      return;
    }
    // The first load takes two guards: initial holds back loadMore, and newer holds back a pull to
    // refresh. It also raises the newer flag, so the list shows its refresh spinner meanwhile.
    running.current.initial = true;
    running.current.newer = true;
    merge({ isLoadingNewerGravLeaderboard: true });
    dispatch(loadInitialGravityLeaderboard(interval))
      .catch((error: unknown) => report('initial', error))
      .finally(() => {
        // Runs after success and failure alike. A guard left set here would block its operation
        // for as long as the hook stays mounted.
        running.current.initial = false;
        running.current.newer = false;
        merge({ didInitialGravLeaderboardLoad: true, isLoadingNewerGravLeaderboard: false });
      });
    // Only the first display decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A list may report its end while it is still empty, so nothing is sent until the first load is
  // over. The flag is a dependency because the callback would otherwise keep the false it saw at
  // first.
  const loadMoreGravLeaderboard = useCallback(() => {
    if (running.current.more || running.current.initial || !flags.didInitialGravLeaderboardLoad) return;
    running.current.more = true;
    merge({ isLoadingMoreGravLeaderboard: true });
    dispatch(loadMoreGravityLeaderboard(interval))
      .catch((error: unknown) => report('more', error))
      .finally(() => {
        running.current.more = false;
        merge({ isLoadingMoreGravLeaderboard: false });
      });
  }, [dispatch, interval, merge, report, flags.didInitialGravLeaderboardLoad]);

  // Only another newer load, or the first load, stops this one; a load of more entries may run
  // beside it.
  const loadNewerGravLeaderboard = useCallback(() => {
    if (running.current.newer) return;
    running.current.newer = true;
    merge({ isLoadingNewerGravLeaderboard: true });
    dispatch(loadNewerGravityLeaderboard(interval))
      .catch((error: unknown) => report('newer', error))
      .finally(() => {
        running.current.newer = false;
        merge({ isLoadingNewerGravLeaderboard: false });
      });
  }, [dispatch, interval, merge, report]);

  return { gravityLeaderboard, loadMoreGravLeaderboard, loadNewerGravLeaderboard, ...flags };
}
