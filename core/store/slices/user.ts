import type { Id } from '../../config/types';
import type { GameFollowDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { uniqueBy, uniqueIds, withoutId, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

/** The signed-in user's own lists; each holds a game or post once. */
export interface UserState {
  gameFollows: GameFollowDto[];
  /** Post ids, newest first. */
  bookmarks: Id[];
  mutedGames: Id[];
}

export interface UserPayloads {
  [ActionTypes.FOLLOWING_GAMES_LOADED]: { gameFollows: EntryList<GameFollowDto> };
  [ActionTypes.USER_FOLLOWED_GAME]: { gameId: Id };
  [ActionTypes.GAME_FOLLOWSHIP_COMPLETED]: { followship: GameFollowDto };
  [ActionTypes.USER_UNFOLLOWED_GAME]: { gameId: Id };
  [ActionTypes.USER_BOOKMARKED_POSTS_LOADED]: { postIds: Id[] };
  [ActionTypes.USER_BOOKMARKED_POST]: { postId: Id };
  [ActionTypes.USER_UNBOOKMARKED_POST]: { postId: Id };
  [ActionTypes.USER_MUTE_GAME]: { gameId: Id; userId: Id };
  [ActionTypes.USER_UNMUTE_GAME]: { gameId: Id; userId: Id };
  [ActionTypes.MUTED_GAMES_LOADED]: { gameIds: Id[]; userId: Id };
}

export type UserAction = ActionOf<UserPayloads>;

export function createInitialUserState(): UserState {
  return { gameFollows: [], bookmarks: [], mutedGames: [] };
}

// Follows come from the server too, where an entry may lack its game.
const gameIdOf = (follow: GameFollowDto | null | undefined): Id | undefined => follow?.game?.id;

const uniqueFollows = (follows: EntryList<GameFollowDto>) => uniqueBy(follows, gameIdOf);

const followIndex = (state: UserState, gameId: Id) => state.gameFollows.findIndex((follow) => gameIdOf(follow) === gameId);

/**
 * Lists written by an older app may repeat a game or post; the lists are
 * keyed by id on screen, so they come back with each id once.
 */
export function settleRestoredUser(user: UserState): UserState {
  return {
    ...user,
    gameFollows: Array.isArray(user.gameFollows) ? uniqueFollows(user.gameFollows) : [],
    bookmarks: Array.isArray(user.bookmarks) ? uniqueIds(user.bookmarks) : [],
    mutedGames: Array.isArray(user.mutedGames) ? uniqueIds(user.mutedGames) : [],
  };
}

// The optimistic changes below leave a list already in the target state as it is (the same
// state object), so a repeated tap or a late roll-back neither repeats an id nor moves it.
export const userReducer = createSliceReducer<UserState, UserPayloads>(createInitialUserState, {
  [ActionTypes.FOLLOWING_GAMES_LOADED]: (state, { gameFollows }) => ({ ...state, gameFollows: uniqueFollows(gameFollows) }),
  // A stand-in until the server answers with the follow's own id.
  [ActionTypes.USER_FOLLOWED_GAME]: (state, { gameId }) =>
    followIndex(state, gameId) >= 0 ? state : { ...state, gameFollows: [...state.gameFollows, { game: { id: gameId } }] },
  [ActionTypes.GAME_FOLLOWSHIP_COMPLETED]: (state, { followship }) => {
    const gameId = gameIdOf(followship);
    const index = gameId === undefined ? -1 : followIndex(state, gameId);
    if (index < 0) return state;
    return { ...state, gameFollows: state.gameFollows.map((follow, at) => (at === index ? followship : follow)) };
  },
  [ActionTypes.USER_UNFOLLOWED_GAME]: (state, { gameId }) => {
    const index = followIndex(state, gameId);
    if (index < 0) return state;
    return { ...state, gameFollows: state.gameFollows.filter((_, at) => at !== index) };
  },
  [ActionTypes.USER_BOOKMARKED_POSTS_LOADED]: (state, { postIds }) => ({ ...state, bookmarks: uniqueIds(postIds) }),
  [ActionTypes.USER_BOOKMARKED_POST]: (state, { postId }) =>
    state.bookmarks.includes(postId) ? state : { ...state, bookmarks: [postId, ...state.bookmarks] },
  [ActionTypes.USER_UNBOOKMARKED_POST]: (state, { postId }) => {
    const bookmarks = withoutId(state.bookmarks, postId);
    return bookmarks === state.bookmarks ? state : { ...state, bookmarks };
  },
  [ActionTypes.USER_MUTE_GAME]: (state, { gameId }) =>
    state.mutedGames.includes(gameId) ? state : { ...state, mutedGames: [...state.mutedGames, gameId] },
  [ActionTypes.USER_UNMUTE_GAME]: (state, { gameId }) => {
    const mutedGames = withoutId(state.mutedGames, gameId);
    return mutedGames === state.mutedGames ? state : { ...state, mutedGames };
  },
  [ActionTypes.MUTED_GAMES_LOADED]: (state, { gameIds }) => ({ ...state, mutedGames: uniqueIds(gameIds) }),
});
