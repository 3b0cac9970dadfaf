import { useCallback, useEffect, useRef } from 'react';
import { createNewCommentForPost, createNewReplyForComment } from '@kavri/core/actions/comments';
import { resolveMentionIds } from '@kavri/core/actions/mentions';
import type { CommentCreateDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { reportFailure } from '@/ui/modals/reportFailure';
import { isSendable, type ReplyingTo } from '../commentTypes';

/** A second send within this time of the last accepted one is ignored, whether by the send control or the return key. */
export const SEND_GUARD_MS = 750;
export const COMMENT_MAX_LENGTH = 255;
export const COMMENT_TOO_LONG = `A comment can be at most ${COMMENT_MAX_LENGTH} characters`;

export interface CommentSendOptions {
  postId: Id;
  text: string;
  replyingTo: ReplyingTo | undefined;
  /** Takes the text sent out of the field and the focus from it, and addresses the input to the post again. */
  clear: (sentText: string) => void;
  /** Puts a comment that did not go through back into the field, addressed as it was. */
  restore: (text: string, replyingTo: ReplyingTo | undefined) => void;
  setSending: (sending: boolean) => void;
}

/**
 * Sends the typed comment or reply; the one road for both the send control and
 * the return key. From the press, through the mention lookups, to the server's
 * answer a further send is refused, so a slow lookup posts nothing twice.
 */
export function useCommentSend({ postId, text, replyingTo, clear, restore, setSending }: CommentSendOptions): () => void {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const userId = useCurrentUserIdSelector();
  const lastAccepted = useRef(-Infinity);
  const inFlight = useRef(false);
  const latest = useRef({ text, replyingTo });
  useEffect(() => {
    latest.current = { text, replyingTo };
  });

  return useCallback(() => {
    const { text: sentText, replyingTo: target } = latest.current;
    if (!isSendable(sentText, target) || userId === undefined || inFlight.current) return;
    // The field's limit does not hold a paste in the browser: the text stays for the user to shorten.
    if (sentText.length > COMMENT_MAX_LENGTH) {
      reportFailure('Unable to send comment', new Error(COMMENT_TOO_LONG), globalAlert);
      return;
    }
    const now = Date.now();
    if (now - lastAccepted.current < SEND_GUARD_MS) return;
    lastAccepted.current = now;
    inFlight.current = true;
    setSending(true);

    void (async () => {
      try {
        let mentions: Id[];
        try {
          mentions = await resolveMentionIds(userId, sentText);
        } catch (error) {
          // Nothing was sent: the text and the reply target are still in the field.
          reportFailure('Unable to send comment', error, globalAlert);
          return;
        }
        const resource: CommentCreateDto = {
          comment: sentText,
          createdOn: new Date().toISOString(),
          mentions,
          postId,
          replyToPostId: target?.commentId ?? 0,
          userId,
        };
        const created = target?.commentId
          ? dispatch(createNewReplyForComment(target.commentId, resource))
          : dispatch(createNewCommentForPost(postId, resource));
        clear(sentText);
        try {
          await created;
        } catch (error) {
          restore(sentText, target);
          reportFailure('Unable to send comment', error, globalAlert);
        }
      } finally {
        inFlight.current = false;
        setSending(false);
      }
    })();
  }, [clear, dispatch, globalAlert, postId, restore, setSending, userId]);
}
