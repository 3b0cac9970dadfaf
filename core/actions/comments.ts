/*
 * Binds the comment and reply actions to the app's API controllers once and exports them as one
 * object, as separate names and as the default, all sharing that instance.
 */
import { ApiControllers } from '../api/controllers';
import { createCommentActions } from './createCommentActions';

export { COMMENT_PAGE_SIZE, prependComment, REPLY_PAGE_SIZE, type CommentPage, type FetchedComment } from './createCommentActions';

/** The comments and replies of posts, over the app's server. */
export const commentActions = createCommentActions(ApiControllers);

export const {
  loadMoreComments,
  refreshCommentsByPostId,
  createNewCommentForPost,
  createNewReplyForComment,
  deleteCommentById,
  deleteReplyById,
  loadMoreReplies,
  fetchAndPrependComment,
} = commentActions;

export default commentActions;
