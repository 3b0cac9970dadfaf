/*
 * Keeps the ordered post ids of a feed and the position the user has reached in it. A first load
 * replaces both, a further load extends the list, and dropping viewed posts shortens it from the
 * front.
 */
import type { Id } from '../../config/types';
import type { PostEntryDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { postIdsOf, uniqueIds, uniquePostIdsOf, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

/** The DISCOVER feed of Home. */
export interface DiscoverState {
  postIds: Id[];
  currPostIdx: number;
}

export interface DiscoverPayloads {
  [ActionTypes.DISCOVER_POSTS_LOADED]: { posts: EntryList<PostEntryDto> };
  [ActionTypes.DISCOVER_MORE_LOADED]: { posts: EntryList<PostEntryDto> };
  [ActionTypes.DISCOVER_UNSHIFT_VIEWED_POSTS]: { popUntilIndex: number };
  [ActionTypes.DISCOVER_INDEX_CHANGED]: { index: number };
}

export type DiscoverAction = ActionOf<DiscoverPayloads>;

export function createInitialDiscoverState(): DiscoverState {
  return { postIds: [], currPostIdx: 0 };
}

export const discoverReducer = createSliceReducer<DiscoverState, DiscoverPayloads>(createInitialDiscoverState, {
  // The carousel keys its pages by post id, so a repeat in the first page is dropped too.
  [ActionTypes.DISCOVER_POSTS_LOADED]: (_state, { posts }) => ({ postIds: uniquePostIdsOf(posts), currPostIdx: 0 }),
  // New ids go behind the held ones, so currPostIdx stays valid and is kept.
  [ActionTypes.DISCOVER_MORE_LOADED]: (state, { posts }) => ({
    ...state,
    postIds: uniqueIds([...state.postIds, ...postIdsOf(posts)]),
  }),
  // With ids [1, 2, 3], popUntilIndex 2 leaves [3] and 99 leaves an empty list. A negative index
  // must become 0, since slice would count it from the end. The position restarts at 0 because the
  // remaining posts have moved forward.
  [ActionTypes.DISCOVER_UNSHIFT_VIEWED_POSTS]: (state, { popUntilIndex }) => ({
    postIds: state.postIds.slice(Math.max(0, popUntilIndex)),
    currPostIdx: 0,
  }),
  [ActionTypes.DISCOVER_INDEX_CHANGED]: (state, { index }) => ({ ...state, currPostIdx: index }),
});
