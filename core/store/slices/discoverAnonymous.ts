/*
 * Keeps one ordered list of post ids, which a first load replaces and a further load extends.
 * Unlike the discover slice it tracks no current position.
 */
import type { Id } from '../../config/types';
import type { PostEntryDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { postIdsOf, uniqueIds, uniquePostIdsOf, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

/** The signed-out discover list; nothing feeds it at present. */
export interface DiscoverAnonymousState {
  postIds: Id[];
}

export interface DiscoverAnonymousPayloads {
  [ActionTypes.DISCOVER_ANONYMOUS_POSTS_LOADED]: { posts: EntryList<PostEntryDto> };
  [ActionTypes.DISCOVER_ANONYMOUS_MORE_LOADED]: { posts: EntryList<PostEntryDto> };
}

export type DiscoverAnonymousAction = ActionOf<DiscoverAnonymousPayloads>;

export function createInitialDiscoverAnonymousState(): DiscoverAnonymousState {
  return { postIds: [] };
}

export const discoverAnonymousReducer = createSliceReducer<DiscoverAnonymousState, DiscoverAnonymousPayloads>(
  createInitialDiscoverAnonymousState,
  {
    [ActionTypes.DISCOVER_ANONYMOUS_POSTS_LOADED]: (_state, { posts }) => ({ postIds: uniquePostIdsOf(posts) }),
    // The held ids come first and the loaded ones behind them; uniqueIds runs over both together,
    // because a page may repeat a post that is already held. postIds is the whole state, so
    // nothing else is carried over.
    [ActionTypes.DISCOVER_ANONYMOUS_MORE_LOADED]: (state, { posts }) => ({
      postIds: uniqueIds([...state.postIds, ...postIdsOf(posts)]),
    }),
  },
);
