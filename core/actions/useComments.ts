/*
 * Binds the comment hooks to the app's own comment actions, ready for screens to use.
 */
import { commentActions } from './comments';
import { createCommentHooks } from './createCommentHooks';

export type { CommentRepliesAccess, CommentsAccess } from './createCommentHooks';

export const { useComments, useCommentReplies } = createCommentHooks(commentActions);
