/*
 * Keeps the ranked user ids of four time intervals. Loads arrive under three action types that
 * share one handler: it takes the ids out of the user records, drops repeats and stores the result
 * under the payload's interval, while the other three lists keep their references. The user
 * records themselves are not stored here.
 */
import type { Id } from '../../config/types';
import type { UserDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { idsOf, uniqueIds, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

export type LeaderboardInterval = 'global' | 'daily' | 'weekly' | 'monthly';

/** Per interval, user ids best first. */
export type LeaderboardState = Record<LeaderboardInterval, Id[]>;

export interface LeaderboardPayload {
  /**
   * Null and undefined slots are skipped, so the ranks close up over the gap: users 7, null, 3 are
   * stored as [7, 3].
   */
  users: EntryList<UserDto>;
  interval: LeaderboardInterval;
}

export interface LeaderboardPayloads {
  [ActionTypes.GRAVITY_LEADERBOARD_LOADED]: LeaderboardPayload;
  [ActionTypes.GRAVITY_LEADERBOARD_MORE_LOADED]: LeaderboardPayload;
  [ActionTypes.GRAVITY_LEADERBOARD_NEWER_LOADED]: LeaderboardPayload;
}

export type LeaderboardAction = ActionOf<LeaderboardPayloads>;

export function createInitialLeaderboardState(): LeaderboardState {
  return { global: [], daily: [], weekly: [], monthly: [] };
}

// The loader sends every row so far, so each page replaces the interval's list.
const rankingLoaded = (state: LeaderboardState, { users, interval }: LeaderboardPayload): LeaderboardState => ({
  ...state,
  [interval]: uniqueIds(idsOf(users, (user) => user.id)),
});

export const gravLeaderboardReducer = createSliceReducer<LeaderboardState, LeaderboardPayloads>(
  createInitialLeaderboardState,
  {
    [ActionTypes.GRAVITY_LEADERBOARD_LOADED]: rankingLoaded,
    [ActionTypes.GRAVITY_LEADERBOARD_MORE_LOADED]: rankingLoaded,
    [ActionTypes.GRAVITY_LEADERBOARD_NEWER_LOADED]: rankingLoaded,
  },
);
