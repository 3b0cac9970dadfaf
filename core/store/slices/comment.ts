/*
 * Keeps comment ids, not comment records, in two tables: the lists of a post by order, and the
 * replies of a parent. Loads replace one list, a prepend moves ids to the front, and the deletions
 * filter both tables. The deletion handlers end in `sameOr`, which gives back the old state when
 * neither table changed, so the helpers they use must return their input untouched when there is
 * nothing to remove.
 */
import type { Id } from '../../config/types';
import type { CommentEntryDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { idsOf, uniqueIds, withoutId, type EntryList, type ListOrder } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

/** A post's top-level comment ids in each order; an order not loaded yet is absent. */
export type PostCommentLists = { [O in ListOrder]?: Id[] };

export interface CommentState {
  postComments: Record<Id, PostCommentLists>;
  /** Parent comment id to the ids of its replies. */
  replies: Record<Id, Id[]>;
}

export interface CommentListPayload {
  postId: Id;
  comments: EntryList<CommentEntryDto>;
}

export interface CommentPayloads {
  [ActionTypes.TOP_COMMENTS_LOADED]: CommentListPayload;
  [ActionTypes.RECENT_COMMENTS_LOADED]: CommentListPayload;
  /** For a reply, `comment` is its parent and `replyComment` the reply itself. */
  [ActionTypes.PREPREND_COMMENT]: { postId: Id; comment: CommentEntryDto; replyComment?: CommentEntryDto };
  [ActionTypes.COMMENT_DELETED]: { postId: Id; commentId: Id };
  [ActionTypes.COMMENT_REPLY_DELETED]: { postId: Id; parentCommentId: Id; commentId: Id };
  [ActionTypes.COMMENT_REPLIES_LOADED]: { parentId: Id; comments: EntryList<CommentEntryDto> };
}

export type CommentAction = ActionOf<CommentPayloads>;

export function createInitialCommentState(): CommentState {
  return { postComments: {}, replies: {} };
}

const commentIdsOf = (comments: EntryList<CommentEntryDto>) => uniqueIds(idsOf(comments, (entry) => entry.comment?.id));

const withPostLists = (state: CommentState, postId: Id, lists: PostCommentLists): CommentState => ({
  ...state,
  postComments: { ...state.postComments, [postId]: lists },
});

/**
 * Spreading an absent entry adds nothing, so the first load of a post creates just the one order.
 */
const listLoaded =
  (order: ListOrder) =>
  (state: CommentState, { postId, comments }: CommentListPayload): CommentState =>
    withPostLists(state, postId, { ...state.postComments[postId], [order]: commentIdsOf(comments) });

// Drops a comment from both orders of its post; an order never loaded stays absent,
// and a post whose lists do not hold the comment keeps its very table.
function withoutPostComment(state: CommentState, postId: Id, commentId: Id): Record<Id, PostCommentLists> {
  const lists = state.postComments[postId];
  if (!lists) return state.postComments;
  const top = lists.TOP && withoutId(lists.TOP, commentId);
  const recent = lists.RECENT && withoutId(lists.RECENT, commentId);
  // Identity is the test for change, which relies on `withoutId` returning the same array when the
  // id is not in it.
  if (top === lists.TOP && recent === lists.RECENT) return state.postComments;
  const next: PostCommentLists = { ...lists };
  // An emptied list is still truthy, so [20] without 20 is stored as [] and not skipped.
  if (top) next.TOP = top;
  if (recent) next.RECENT = recent;
  return { ...state.postComments, [postId]: next };
}

/**
 * Compares the two tables by identity; a field added to CommentState would have to be compared
 * here as well, or a change to it alone would be lost.
 */
const sameOr = (state: CommentState, next: CommentState): CommentState =>
  next.postComments === state.postComments && next.replies === state.replies ? state : next;

export const commentReducer = createSliceReducer<CommentState, CommentPayloads>(createInitialCommentState, {
  [ActionTypes.TOP_COMMENTS_LOADED]: listLoaded('TOP'),
  [ActionTypes.RECENT_COMMENTS_LOADED]: listLoaded('RECENT'),
  [ActionTypes.PREPREND_COMMENT]: (state, { postId, comment, replyComment }) => {
    const commentId = comment.comment.id;
    let replies = state.replies[commentId] ?? [];
    if (replyComment) {
      const replyId = replyComment.comment.id;
      // Filtering before putting the id first keeps it unique: 21 onto [20, 21] gives [21, 20].
      replies = [replyId, ...replies.filter((id) => id !== replyId)];
    } else {
      replies = [...replies];
    }
    const lists = state.postComments[postId];
    // `lists` may be absent for a post with nothing loaded, so both this line and the spread below
    // accept undefined; TOP is left as it was.
    const recent = [commentId, ...(lists?.RECENT ?? []).filter((id) => id !== commentId)];
    return {
      postComments: { ...state.postComments, [postId]: { ...lists, RECENT: recent } },
      replies: { ...state.replies, [commentId]: replies },
    };
  },
  [ActionTypes.COMMENT_DELETED]: (state, { postId, commentId }) => {
    let { replies } = state;
    // Removing by rest makes a new object even when the key is absent, so it runs just when the
    // key exists; otherwise `sameOr` could not recognise an unchanged state.
    if (Object.prototype.hasOwnProperty.call(replies, commentId)) {
      const { [commentId]: _dropped, ...rest } = replies;
      replies = rest;
    }
    return sameOr(state, { postComments: withoutPostComment(state, postId, commentId), replies });
  },
  [ActionTypes.COMMENT_REPLY_DELETED]: (state, { postId, parentCommentId, commentId }) => {
    let { replies } = state;
    const siblings = replies[parentCommentId];
    const remaining = siblings && withoutId(siblings, commentId);
    // The parent's entry stays even when its last reply goes, as an empty list.
    if (remaining && remaining !== siblings) replies = { ...replies, [parentCommentId]: remaining };
    return sameOr(state, { postComments: withoutPostComment(state, postId, commentId), replies });
  },
  [ActionTypes.COMMENT_REPLIES_LOADED]: (state, { parentId, comments }) => ({
    ...state,
    replies: { ...state.replies, [parentId]: commentIdsOf(comments) },
  }),
});
