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

const listLoaded =
  (order: ListOrder) =>
  (state: CommentState, { postId, comments }: CommentListPayload): CommentState =>
    withPostLists(state, postId, { ...state.postComments[postId], [order]: commentIdsOf(comments) });

// Drops a comment from both orders of its post; an order never loaded stays absent.
function withoutPostComment(state: CommentState, postId: Id, commentId: Id): Record<Id, PostCommentLists> {
  const lists = state.postComments[postId];
  if (!lists) return state.postComments;
  const next: PostCommentLists = { ...lists };
  if (lists.TOP) next.TOP = withoutId(lists.TOP, commentId);
  if (lists.RECENT) next.RECENT = withoutId(lists.RECENT, commentId);
  return { ...state.postComments, [postId]: next };
}

export const commentReducer = createSliceReducer<CommentState, CommentPayloads>(createInitialCommentState, {
  [ActionTypes.TOP_COMMENTS_LOADED]: listLoaded('TOP'),
  [ActionTypes.RECENT_COMMENTS_LOADED]: listLoaded('RECENT'),
  [ActionTypes.PREPREND_COMMENT]: (state, { postId, comment, replyComment }) => {
    const commentId = comment.comment.id;
    let replies = state.replies[commentId] ?? [];
    if (replyComment) {
      const replyId = replyComment.comment.id;
      replies = [replyId, ...replies.filter((id) => id !== replyId)];
    } else {
      replies = [...replies];
    }
    const lists = state.postComments[postId];
    const recent = [commentId, ...(lists?.RECENT ?? []).filter((id) => id !== commentId)];
    return {
      postComments: { ...state.postComments, [postId]: { ...lists, RECENT: recent } },
      replies: { ...state.replies, [commentId]: replies },
    };
  },
  [ActionTypes.COMMENT_DELETED]: (state, { postId, commentId }) => {
    const { [commentId]: _dropped, ...replies } = state.replies;
    return { postComments: withoutPostComment(state, postId, commentId), replies };
  },
  [ActionTypes.COMMENT_REPLY_DELETED]: (state, { postId, parentCommentId, commentId }) => {
    const siblings = state.replies[parentCommentId];
    return {
      postComments: withoutPostComment(state, postId, commentId),
      replies: siblings
        ? { ...state.replies, [parentCommentId]: withoutId(siblings, commentId) }
        : state.replies,
    };
  },
  [ActionTypes.COMMENT_REPLIES_LOADED]: (state, { parentId, comments }) => ({
    ...state,
    replies: { ...state.replies, [parentId]: commentIdsOf(comments) },
  }),
});
