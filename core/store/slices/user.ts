import type { Id } from '../../config/types';
import type { GameFollowDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { withoutId } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

/** The signed-in user's own lists. */
export interface UserState {
  gameFollows: GameFollowDto[];
  /** Post ids, newest first. */
  bookmarks: Id[];
  mutedGames: Id[];
}

export interface UserPayloads {
  [ActionTypes.FOLLOWING_GAMES_LOADED]: { gameFollows: GameFollowDto[] };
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

const followIndex = (state: UserState, gameId: Id) => state.gameFollows.findIndex((follow) => follow.game.id === gameId);

export const userReducer = createSliceReducer<UserState, UserPayloads>(createInitialUserState, {
  [ActionTypes.FOLLOWING_GAMES_LOADED]: (state, { gameFollows }) => ({ ...state, gameFollows }),
  // A stand-in until the server answers with the follow's own id.
  [ActionTypes.USER_FOLLOWED_GAME]: (state, { gameId }) => ({
    ...state,
    gameFollows: [...state.gameFollows, { game: { id: gameId } }],
  }),
  [ActionTypes.GAME_FOLLOWSHIP_COMPLETED]: (state, { followship }) => {
    const index = followIndex(state, followship.game.id);
    if (index < 0) return state;
    return { ...state, gameFollows: state.gameFollows.map((follow, at) => (at === index ? followship : follow)) };
  },
  [ActionTypes.USER_UNFOLLOWED_GAME]: (state, { gameId }) => {
    const index = followIndex(state, gameId);
    if (index < 0) return state;
    return { ...state, gameFollows: state.gameFollows.filter((_, at) => at !== index) };
  },
  [ActionTypes.USER_BOOKMARKED_POSTS_LOADED]: (state, { postIds }) => ({ ...state, bookmarks: postIds }),
  [ActionTypes.USER_BOOKMARKED_POST]: (state, { postId }) => ({ ...state, bookmarks: [postId, ...state.bookmarks] }),
  [ActionTypes.USER_UNBOOKMARKED_POST]: (state, { postId }) => {
    const bookmarks = withoutId(state.bookmarks, postId);
    return bookmarks === state.bookmarks ? state : { ...state, bookmarks };
  },
  [ActionTypes.USER_MUTE_GAME]: (state, { gameId }) => ({ ...state, mutedGames: [...state.mutedGames, gameId] }),
  [ActionTypes.USER_UNMUTE_GAME]: (state, { gameId }) => {
    const mutedGames = withoutId(state.mutedGames, gameId);
    return mutedGames === state.mutedGames ? state : { ...state, mutedGames };
  },
  [ActionTypes.MUTED_GAMES_LOADED]: (state, { gameIds }) => ({ ...state, mutedGames: gameIds }),
});
