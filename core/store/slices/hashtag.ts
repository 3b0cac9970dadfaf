/*
 * Stores post ids per tag and, within a tag, per sort order. Its one action replaces a single
 * order's list: the handler looks up the tag's current lists, copies them and overwrites just the
 * `sortBy` one.
 */
import type { Id } from '../../config/types';
import type { PostEntryDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { uniquePostIdsOf, type ListOrder, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';
import { entryOf, withEntry } from './textKeys';

/** A tag's post ids in each order; an order not loaded yet is absent. */
export type HashtagPostLists = { [O in ListOrder]?: Id[] };

export interface HashtagState {
  /** Tag name (without "#") to its lists. */
  postsByHashtag: Record<string, HashtagPostLists>;
}

export interface HashtagPayloads {
  [ActionTypes.HASHTAG_POSTS_SET]: { tagName: string; posts: EntryList<PostEntryDto>; sortBy: ListOrder };
}

export type HashtagAction = ActionOf<HashtagPayloads>;

export function createInitialHashtagState(): HashtagState {
  return { postsByHashtag: {} };
}

export const hashtagReducer = createSliceReducer<HashtagState, HashtagPayloads>(createInitialHashtagState, {
  // The old lists are spread before `[sortBy]`; the other way round the old list would win. { TOP:
  // [1] } plus RECENT posts 2, 3, 2 becomes { TOP: [1], RECENT: [2, 3] }.
  [ActionTypes.HASHTAG_POSTS_SET]: (state, { tagName, posts, sortBy }) => ({
    ...state,
    postsByHashtag: withEntry(state.postsByHashtag, tagName, {
      ...entryOf(state.postsByHashtag, tagName),
      [sortBy]: uniquePostIdsOf(posts),
    }),
  }),
});
