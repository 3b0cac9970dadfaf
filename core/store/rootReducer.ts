/*
 * Joins the slice reducers into one root reducer and builds the matching initial state. An action
 * goes to all slices, and each returns its own part, changed or not. The sign-out reducer wraps
 * this: it replaces the state before handing the action on, so the slices start from fresh values.
 * The slice names appear in the state type, the initial state and the reducer map, and the three
 * have to stay in step when a slice is added or removed.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { ActionTypes } from './actionTypes';
import { announcementReducer, createInitialAnnouncementState, type AnnouncementState } from './slices/announcement';
import { authReducer, createInitialAuthState, type AuthState } from './slices/auth';
import { challengeReducer, createInitialChallengeState, type ChallengeState } from './slices/challenge';
import { commentReducer, createInitialCommentState, type CommentState } from './slices/comment';
import { createInitialDataState, dataReducer, type DataState } from './slices/data';
import { createInitialDiscoverState, discoverReducer, type DiscoverState } from './slices/discover';
import {
  createInitialDiscoverAnonymousState,
  discoverAnonymousReducer,
  type DiscoverAnonymousState,
} from './slices/discoverAnonymous';
import { createInitialFeedState, feedReducer, type FeedState } from './slices/feed';
import { createInitialFlagsState, flagsReducer, type FlagsState } from './slices/flags';
import { createInitialGamesState, gameReducer, type GamesState } from './slices/game';
import { createInitialLeaderboardState, gravLeaderboardReducer, type LeaderboardState } from './slices/gravLeaderboard';
import { createInitialHashtagState, hashtagReducer, type HashtagState } from './slices/hashtag';
import { createInitialLiveState, liveReducer, type LiveState } from './slices/live';
import { createInitialMetaState, metaReducer, type MetaState } from './slices/meta';
import { createInitialMetricsState, metricsReducer, type MetricsState } from './slices/metrics';
import { createInitialMyListsState, myListsReducer, type MyListsState } from './slices/myLists';
import { createInitialNotificationState, notificationReducer, type NotificationState } from './slices/notification';
import { createInitialSearchState, searchReducer, type SearchState } from './slices/search';
import { createInitialStreamsState, streamsReducer, type StreamsState } from './slices/streams';
import { createInitialUserState, userReducer, type UserState } from './slices/user';
import type { StoreAction } from './slices/sliceReducer';

/**
 * The key names are a contract beyond this type: selectors read by them, and the persisted ones
 * are also the names under which slices sit in a stored record. Renaming a persisted key therefore
 * needs a migration step, or the old value is no longer found.
 */
export interface RootState {
  announcement: AnnouncementState;
  /**
   * Persisted: the token and the signed-in user's id outlive a restart.
   */
  auth: AuthState;
  comment: CommentState;
  data: DataState;
  discover: DiscoverState;
  /**
   * Holds post ids rather than records: loading posts 4 and 5 leaves feed.posts as [4, 5], with
   * the records kept in another slice.
   */
  feed: FeedState;
  flags: FlagsState;
  game: GamesState;
  gravLeaderboard: LeaderboardState;
  hashtag: HashtagState;
  challenge: ChallengeState;
  myLists: MyListsState;
  /**
   * Persisted; an earlier stored record may carry an older shape, which the migrations bring up to
   * date.
   */
  meta: MetaState;
  notification: NotificationState;
  search: SearchState;
  streams: StreamsState;
  /**
   * Persisted as well, so a new required field needs a migration step that fills it in for older
   * records.
   */
  user: UserState;
  metrics: MetricsState;
  live: LiveState;
  discoverAnonymous: DiscoverAnonymousState;
}

/** The slices that survive a restart. */
export const PERSISTED_SLICES = ['auth', 'meta', 'user'] as const satisfies readonly (keyof RootState)[];
/**
 * Comes out as the union 'auth' | 'meta' | 'user'. The list is declared as const to keep the
 * literals, and satisfies rejects a name that is not a slice.
 */
export type PersistedSliceName = (typeof PERSISTED_SLICES)[number];

/** A fresh state: every call builds new containers, so a reset shares nothing with what it replaces. */
export function createInitialState(): RootState {
  // The factories are called here rather than once at module load; sharing one result would let
  // two states hold the same arrays and objects. The return type makes the compiler reject a
  // missing slice.
  return {
    announcement: createInitialAnnouncementState(),
    auth: createInitialAuthState(),
    comment: createInitialCommentState(),
    data: createInitialDataState(),
    discover: createInitialDiscoverState(),
    feed: createInitialFeedState(),
    flags: createInitialFlagsState(),
    game: createInitialGamesState(),
    gravLeaderboard: createInitialLeaderboardState(),
    hashtag: createInitialHashtagState(),
    challenge: createInitialChallengeState(),
    myLists: createInitialMyListsState(),
    meta: createInitialMetaState(),
    notification: createInitialNotificationState(),
    search: createInitialSearchState(),
    streams: createInitialStreamsState(),
    user: createInitialUserState(),
    metrics: createInitialMetricsState(),
    live: createInitialLiveState(),
    discoverAnonymous: createInitialDiscoverAnonymousState(),
  };
}

/**
 * State may be undefined on the first call, before the store holds anything; the result is always
 * a complete state.
 */
type RootReducer = (state: RootState | undefined, action: StoreAction) => RootState;

/** Hands each slice its own part; when no slice changes, the same root state comes back. */
export const rootReducer: RootReducer = combineReducers({
  announcement: announcementReducer,
  auth: authReducer,
  comment: commentReducer,
  data: dataReducer,
  discover: discoverReducer,
  feed: feedReducer,
  flags: flagsReducer,
  game: gameReducer,
  gravLeaderboard: gravLeaderboardReducer,
  hashtag: hashtagReducer,
  challenge: challengeReducer,
  myLists: myListsReducer,
  meta: metaReducer,
  notification: notificationReducer,
  search: searchReducer,
  streams: streamsReducer,
  user: userReducer,
  metrics: metricsReducer,
  live: liveReducer,
  discoverAnonymous: discoverAnonymousReducer,
});

/**
 * The root reducer behind sign-out: `LOG_OUT` forgets the stored record and
 * starts again from a fresh state. `forgetStoredState` is fire-and-forget;
 * the reset state is written over the record anyway.
 */
export function createSignOutReducer(forgetStoredState: () => void): RootReducer {
  // Must be the outermost reducer, because a slice reducer sees only its own part and could not
  // reset the others.
  return (state, action) => {
    // Covers the first call, when the store has no state yet. A partial state is not filled in
    // here; combineReducers hands undefined to a missing slice, which then starts from its own
    // initial state.
    let current = state ?? createInitialState();
    if (action.type === ActionTypes.LOG_OUT) {
      // Runs inside the reducer and before the reset, so it must return at once and must not
      // throw: an exception here would leave the dispatch without a new state. Its result is not
      // awaited.
      forgetStoredState();
      // Drops all slices, not just the persisted ones, so nothing loaded for the previous user
      // remains in memory.
      current = createInitialState();
    }
    // LOG_OUT is passed on too, so a slice that handled it would act on the fresh state, not on
    // the one being left.
    return rootReducer(current, action);
  };
}
