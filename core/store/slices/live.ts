/*
 * Holds the post ids of one feed. A first load replaces the list and a further page is appended;
 * both skip entries without a post and drop repeated ids.
 */
import type { Id } from '../../config/types';
import type { PostEntryDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { postIdsOf, uniqueIds, uniquePostIdsOf, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

/** The LIVE feed of Home. */
export interface LiveState {
  posts: Id[];
}

export interface LivePayloads {
  [ActionTypes.LIVE_POSTS_LOADED]: { posts: EntryList<PostEntryDto> };
  [ActionTypes.LIVE_MORE_LOADED]: { posts: EntryList<PostEntryDto> };
}

export type LiveAction = ActionOf<LivePayloads>;

export function createInitialLiveState(): LiveState {
  return { posts: [] };
}

export const liveReducer = createSliceReducer<LiveState, LivePayloads>(createInitialLiveState, {
  [ActionTypes.LIVE_POSTS_LOADED]: (_state, { posts }) => ({ posts: uniquePostIdsOf(posts) }),
  // The held ids come first, so a repeat keeps its old place: [1, 2] plus a page of 2, 3 gives [1,
  // 2, 3].
  [ActionTypes.LIVE_MORE_LOADED]: (state, { posts }) => ({ posts: uniqueIds([...state.posts, ...postIdsOf(posts)]) }),
});
