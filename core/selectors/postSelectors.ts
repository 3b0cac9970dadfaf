/*
 * Hooks that read posts from the store for components. A single post is looked up by id, with a
 * shared placeholder standing in until it is stored; a list is built by joining the ids a slice
 * holds to the post table. Each list hook takes a join of its own from useListJoin before it
 * subscribes. The comparison given to useAppSelector decides when the component draws again; where
 * none is given, a new array reference is enough.
 */
import isEqual from 'lodash/isEqual';

import type { Id } from '../config/types';
import type { PostEntryDto } from '../api/records';
import type { RootState } from '../store/rootReducer';
import type { ListOrder } from '../store/slices/idLists';
import { equalByIdsGeneric, postsAreEqual } from './equality';
import { entryOf } from '../store/slices/textKeys';
import { useListJoin } from './listJoin';
import { missingPostEntry, type PostEntryOrMissing } from './missingPost';
import { storedPost } from './records';
import { useAppSelector } from './useAppSelector';

/**
 * An entry keeps its id under post, so the path to it is passed along.
 */
const finalistsAreEqual = (first: readonly PostEntryDto[], second: readonly PostEntryDto[]) =>
  equalByIdsGeneric(first, second, 'post.id');

const selectPost = (state: RootState, postId: Id): PostEntryOrMissing => storedPost(state, postId) ?? missingPostEntry;

/** The stored post, or the missing-post placeholder (user id -1) until it is loaded. */
export function usePostSelector(postId: Id): PostEntryOrMissing {
  return useAppSelector((state) => selectPost(state, postId), isEqual);
}

export interface PostMedia {
  mediaURL: string | undefined;
  thumbnailURL: string | undefined;
}

/**
 * The selector builds a new object on every run, so comparing by reference would redraw after each
 * store change. isEqual compares the two addresses instead; both are undefined while the post is
 * missing.
 */
export function usePostMediaSelector(postId: Id): PostMedia {
  return useAppSelector((state) => {
    const { post } = selectPost(state, postId);
    return { mediaURL: post.mediaURL, thumbnailURL: post.thumbnailURL };
  }, isEqual);
}

/**
 * A like alone does not redraw the feed, while a new comment count or a new order does.
 */
export function useFeedPostsSelector(): readonly PostEntryDto[] {
  const join = useListJoin<PostEntryDto>();
  return useAppSelector((state) => join(state.feed.posts, state.data.posts), postsAreEqual);
}

export function useDiscoverPostsSelector(): readonly PostEntryDto[] {
  const join = useListJoin<PostEntryDto>();
  return useAppSelector((state) => join(state.discover.postIds, state.data.posts), postsAreEqual);
}

export function useLivePostsSelector(): readonly PostEntryDto[] {
  const join = useListJoin<PostEntryDto>();
  return useAppSelector((state) => join(state.live.posts, state.data.posts), postsAreEqual);
}

export function useFinalistSelector(): readonly PostEntryDto[] {
  const join = useListJoin<PostEntryDto>();
  return useAppSelector((state) => join(state.data.finalistPosts, state.data.posts), finalistsAreEqual);
}

/** The signed-in user's bookmarks, newest first. */
export function useBookmarkedPosts(): readonly PostEntryDto[] {
  const join = useListJoin<PostEntryDto>();
  return useAppSelector((state) => join(state.user.bookmarks, state.data.posts));
}

/**
 * No comparison is passed, so this relies on the join returning the same array while nothing in
 * the list changed. A game without a loaded list gives an empty array.
 */
export function usePostsByGameSelector(gameId: Id, order: ListOrder = 'TOP'): readonly PostEntryDto[] {
  const join = useListJoin<PostEntryDto>();
  return useAppSelector((state) => join(state.game.postsByGame[order]?.[gameId], state.data.posts));
}

/**
 * Looked up by tag and then by order, the reverse of the game lists.
 */
export function usePostsByHashtagSelector(tag: string, order: ListOrder = 'TOP'): readonly PostEntryDto[] {
  const join = useListJoin<PostEntryDto>();
  return useAppSelector((state) => join(entryOf(state.hashtag.postsByHashtag, tag)?.[order], state.data.posts), postsAreEqual);
}

/** A user's loaded posts, newest first. */
export function usePostsByUserId(userId: Id): readonly PostEntryDto[] {
  const join = useListJoin<PostEntryDto>();
  return useAppSelector((state) => join(state.data.userPosts[userId], state.data.posts));
}
