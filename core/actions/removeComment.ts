import { PostCommentController } from '../api/controllers';
import type { CommentDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import { dataAction } from '../store/slices/dataActions';

/**
 * Deletes a comment on the server, then drops it from the stored lists: a
 * reply from its parent's replies, a comment from its post's lists.
 */
export const removeComment =
  ({ id, postId, replyToCommentId }: Pick<CommentDto, 'id' | 'postId' | 'replyToCommentId'>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await PostCommentController.delete({ id });
    dispatch(
      replyToCommentId
        ? dataAction(ActionTypes.COMMENT_REPLY_DELETED, { postId, parentCommentId: replyToCommentId, commentId: id })
        : dataAction(ActionTypes.COMMENT_DELETED, { postId, commentId: id }),
    );
  };
