/*
 * Keeps the ordered post ids of a feed. Loads replace the list or add a page at either end, and
 * the two removal actions take out one id or several. Both removal payloads are bare values, not
 * objects with named members.
 */
import type { Id } from '../../config/types';
import type { PostEntryDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { postIdsOf, uniqueIds, uniquePostIdsOf, withoutId, withoutIds, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

/** The FEED of followed users. */
export interface FeedState {
  posts: Id[];
}

export interface FeedPayloads {
  [ActionTypes.FEED_LOAD_ALL]: { posts: EntryList<PostEntryDto> };
  [ActionTypes.FEED_LOAD_MORE]: { posts: EntryList<PostEntryDto> };
  [ActionTypes.FEED_LOAD_NEWER]: { posts: EntryList<PostEntryDto> };
  /** The post id itself. */
  [ActionTypes.FEED_POST_DELETED]: Id;
  /** The post ids themselves. */
  [ActionTypes.PURGE_FEED_POSTS_BY_USER]: Id[];
}

export type FeedAction = ActionOf<FeedPayloads>;

export function createInitialFeedState(): FeedState {
  return { posts: [] };
}

export const feedReducer = createSliceReducer<FeedState, FeedPayloads>(createInitialFeedState, {
  [ActionTypes.FEED_LOAD_ALL]: (_state, { posts }) => ({ posts: uniquePostIdsOf(posts) }),
  [ActionTypes.FEED_LOAD_MORE]: (state, { posts }) => ({ posts: uniqueIds([...state.posts, ...postIdsOf(posts)]) }),
  // Newer posts go in front of the held ones, where FEED_LOAD_MORE puts its page behind them.
  [ActionTypes.FEED_LOAD_NEWER]: (state, { posts }) => ({ posts: uniqueIds([...postIdsOf(posts), ...state.posts]) }),
  [ActionTypes.FEED_POST_DELETED]: (state, postId) => {
    const posts = withoutId(state.posts, postId);
    // When withoutId hands back the same array, the state object is returned too, so subscribers
    // comparing by identity see no change.
    return posts === state.posts ? state : { posts };
  },
  [ActionTypes.PURGE_FEED_POSTS_BY_USER]: (state, postIds) => {
    const posts = withoutIds(state.posts, postIds);
    // The same identity rule as for a single deletion.
    return posts === state.posts ? state : { posts };
  },
});
