/*
 * Hooks that read comments from the store, one by id or a whole list. The lists are stored as ids
 * and joined with the comment table on reading.
 */
import type { Id } from '../config/types';
import type { CommentEntryDto } from '../api/records';
import type { ListOrder } from '../store/slices/idLists';
import { equalByIdsGeneric } from './equality';
import { useListJoin } from './listJoin';
import { useAppSelector } from './useAppSelector';

const repliesAreEqual = (first: readonly CommentEntryDto[], second: readonly CommentEntryDto[]) =>
  equalByIdsGeneric(first, second, 'comment.id');

export function usePostCommentSelector(commentId: Id): CommentEntryDto | undefined {
  return useAppSelector((state) => state.data.comments[commentId]);
}

/** The post's comments in that order; nothing until a list of that order is loaded. */
export function usePostCommentsSelector(order: ListOrder, postId: Id): readonly CommentEntryDto[] | undefined {
  // The join lives as long as the component, so store changes elsewhere give back the same list
  // object.
  const join = useListJoin<CommentEntryDto>();
  return useAppSelector((state) => {
    const ids = state.comment.postComments[postId]?.[order];
    return ids ? join(ids, state.data.comments) : undefined;
  });
}

/**
 * Unlike the post's comments, replies not loaded yet read as an empty list, since the join accepts
 * missing ids.
 */
export function useCommentRepliesSelector(commentId: Id): readonly CommentEntryDto[] {
  const join = useListJoin<CommentEntryDto>();
  return useAppSelector((state) => join(state.comment.replies[commentId], state.data.comments), repliesAreEqual);
}
