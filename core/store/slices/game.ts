/*
 * Keeps, as ids, the posts and streams of each game and two lists of games. Every load replaces
 * the list it is for, and the other lists stay untouched. The post and game actions bring their
 * ids ready in postIds and gameIds, and the reducer stores those; only the stream action has its
 * ids taken from the records.
 */
import type { Id } from '../../config/types';
import type { GameDto, PostEntryDto, StreamDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { idsOf, uniqueIds, type EntryList, type ListOrder } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

export interface GamesState {
  /** Per order, game id to post ids. */
  postsByGame: Record<ListOrder, Record<Id, Id[]>>;
  /** Game id to stream ids. */
  streamsByGame: Record<Id, Id[]>;
  /** Paged by followed count, highest first. */
  gameList: Id[];
  topGames: Id[];
}

export interface GamePostsPayload {
  gameId: Id;
  posts: EntryList<PostEntryDto>;
  postIds: Id[];
}

export interface GameListPayload {
  games: EntryList<GameDto>;
  gameIds: Id[];
}

export interface GamePayloads {
  [ActionTypes.GAME_POPULAR_POSTS_LOADED]: GamePostsPayload;
  [ActionTypes.GAME_RECENT_POSTS_LOADED]: GamePostsPayload;
  [ActionTypes.GAME_LIST_LOADED]: GameListPayload;
  [ActionTypes.GAME_STREAMS_LOADED]: { gameId: Id; streams: EntryList<StreamDto> };
  [ActionTypes.GAME_LIST_TOP_LOADED]: GameListPayload;
}

export type GameAction = ActionOf<GamePayloads>;

export function createInitialGamesState(): GamesState {
  return { postsByGame: { RECENT: {}, TOP: {} }, streamsByGame: {}, gameList: [], topGames: [] };
}

/**
 * Called once per order, it returns the handler for that order. postsLoaded('TOP') with gameId 7
 * replaces postsByGame.TOP[7] and keeps the other games and all of RECENT. Each level is copied on
 * the way down, so the old state is not modified. A game without an entry simply gains one.
 */
const postsLoaded =
  (order: ListOrder) =>
  (state: GamesState, { gameId, postIds }: GamePostsPayload): GamesState => ({
    ...state,
    postsByGame: { ...state.postsByGame, [order]: { ...state.postsByGame[order], [gameId]: uniqueIds(postIds) } },
  });

export const gameReducer = createSliceReducer<GamesState, GamePayloads>(createInitialGamesState, {
  [ActionTypes.GAME_POPULAR_POSTS_LOADED]: postsLoaded('TOP'),
  [ActionTypes.GAME_RECENT_POSTS_LOADED]: postsLoaded('RECENT'),
  // Replaces rather than appends, so a payload for a later page has to carry the earlier ids as
  // well.
  [ActionTypes.GAME_LIST_LOADED]: (state, { gameIds }) => ({ ...state, gameList: uniqueIds(gameIds) }),
  [ActionTypes.GAME_STREAMS_LOADED]: (state, { gameId, streams }) => ({
    ...state,
    streamsByGame: { ...state.streamsByGame, [gameId]: uniqueIds(idsOf(streams, (stream) => stream.id)) },
  }),
  [ActionTypes.GAME_LIST_TOP_LOADED]: (state, { gameIds }) => ({ ...state, topGames: uniqueIds(gameIds) }),
});
