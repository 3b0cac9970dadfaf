import type { CommentDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';

/** Who a comment being written answers; the composer turns it into a reply. */
export interface ReplyingTo {
  /** The author of the top-level comment answered. */
  username: string;
  /** That comment's id: replies are one level deep. */
  commentId: Id;
  /** The author of the reply answered, when a reply is answered. */
  additionalUsername?: string;
}

/** What an item hands the list when its "Reply" is pressed. */
export interface ReplyRequest {
  comment: CommentDto;
  parentId: Id;
  additionalUsername?: string;
}

export type HandleReply = (request: ReplyRequest) => void;

export const toReplyingTo = ({ comment, parentId, additionalUsername }: ReplyRequest): ReplyingTo => ({
  username: comment.user?.username ?? '',
  commentId: parentId,
  additionalUsername,
});
