/*
 * Loads the leaderboards page by page and puts the users found in the rows on the board of their
 * interval. `pagers` holds the current loader of each interval and also decides who may write:
 * after each wait a load compares its own loader with the one registered, and dispatches only if
 * they are still the same. Starting a board over registers a new loader, which silences loads
 * still running on the old one. Loading more continues the registered loader, or starts one if
 * there is none.
 */
import type { ApiControllers } from '../api/controllers';
import type { GravityLeaderboardRowDto, UserDto } from '../api/records';
import type { Id } from '../config/types';
import { Paginator } from '../loaders/Paginator';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { LeaderboardInterval, LeaderboardPayloads } from '../store/slices/gravLeaderboard';
import { signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export const GRAVITY_LEADERBOARD_PAGE_SIZE = 30;

export type GravityApi = Pick<ApiControllers, 'GravityController'>;

const leaderboardAction = actionsOf<LeaderboardPayloads>();

/**
 * Fixed when a pager is created; page and size are added to them in `newPager`.
 */
interface RankingsPageData {
  requestorUserId: Id;
  sortBy: LeaderboardInterval;
}

/** Only the user of each row is shown; a row without one is left out. */
const usersOf = (rows: readonly GravityLeaderboardRowDto[]): UserDto[] =>
  rows.flatMap((row) => (row?.user && typeof row.user.id === 'number' ? [row.user] : []));

/** The Zadazod leaderboards, one loader per interval for the life of the process. */
export function createGravityActions(api: GravityApi) {
  // Partial, because an interval has no entry until it is first loaded.
  const pagers: Partial<Record<LeaderboardInterval, Paginator<GravityLeaderboardRowDto, RankingsPageData>>> = {};

  function newPager(interval: LeaderboardInterval, requestorUserId: Id) {
    const pager = new Paginator<GravityLeaderboardRowDto, RankingsPageData>((data) => api.GravityController.getGravityRankings(data), {
      page: 0,
      size: GRAVITY_LEADERBOARD_PAGE_SIZE,
      requestorUserId,
      sortBy: interval,
    });
    // Replaces the interval's loader before any request is awaited. From this moment a load still
    // waiting on the old one fails its ownership check.
    pagers[interval] = pager;
    return pager;
  }

  /** Starts the interval's board over from its first page, on a loader of its own. */
  const loadInitialGravityLeaderboard =
    (interval: LeaderboardInterval): AppThunk<Promise<UserDto[]>> =>
    async (dispatch, getState) => {
      // A new loader even if one exists, so the request is for page 0 whatever was loaded before.
      const pager = newPager(interval, signedInUserId(getState));
      // Rows are filtered after the loader has returned them, so the loader itself keeps working
      // with unfiltered rows.
      const users = usersOf(await pager.loadMore());
      // A refresh started while this one ran owns the board now.
      if (pagers[interval] !== pager) return users;
      dispatch(leaderboardAction(ActionTypes.GRAVITY_LEADERBOARD_LOADED, { users, interval }));
      return users;
    };

  const loadMoreGravityLeaderboard =
    (interval: LeaderboardInterval): AppThunk<Promise<UserDto[]>> =>
    async (dispatch, getState) => {
      // With no loader yet this behaves like a first load, except that it dispatches the "more"
      // action.
      const pager = pagers[interval] ?? newPager(interval, signedInUserId(getState));
      const users = usersOf(await pager.loadMore());
      // Same ownership check as in the initial load. The caller still gets the users, but the
      // board is left as the refresh set it.
      if (pagers[interval] !== pager) return users;
      // `users` is the whole list so far: after pages of 30 and 5 rows with users it holds 35, not
      // 5.
      dispatch(leaderboardAction(ActionTypes.GRAVITY_LEADERBOARD_MORE_LOADED, { users, interval }));
      return users;
    };

  // Newer rankings cannot be added to the front of a ranked list, so this starts over and
  // dispatches the same action as the initial load.
  const loadNewerGravityLeaderboard = (interval: LeaderboardInterval): AppThunk<Promise<UserDto[]>> => loadInitialGravityLeaderboard(interval);

  return { loadInitialGravityLeaderboard, loadMoreGravityLeaderboard, loadNewerGravityLeaderboard };
}

export type GravityActions = ReturnType<typeof createGravityActions>;
