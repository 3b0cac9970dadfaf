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

/** What "Reply" puts into the field: the name answered and a blank. */
export const replyPrefix = (target: ReplyingTo): string => `@${target.additionalUsername ?? target.username} `;

/** Whether a text says anything: not only blanks, nor only the reply's prefix. */
export function isSendable(text: string, target: ReplyingTo | undefined): boolean {
  const said = text.trim();
  return said !== '' && (target === undefined || said !== replyPrefix(target).trim());
}

/**
 * A text that did not go through, put back beside what was typed since: both
 * are kept, the one that failed first.
 */
export const keepBoth = (failed: string, typed: string): string => (typed.trim() === '' ? failed : `${failed} ${typed}`);

/** What the field holds once the text sent has gone: whatever was typed behind it meanwhile. */
export function afterSent(current: string, sent: string): string {
  if (current === sent) return '';
  return current.startsWith(sent) ? current.slice(sent.length).trimStart() : current;
}
