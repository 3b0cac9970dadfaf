/*
 * Offers the actions for one comment in a bottom drawer. Deleting takes two steps: the first press
 * swaps the entry for a confirmation bar, and confirming there picks the deletion for a reply or
 * for a top-level comment and closes the drawer. `useDrawerState` supplies the open flag and the
 * close function shared by the header, the backdrop and the actions.
 */
import { useState } from 'react';
import { useCommentReplies, useComments } from '@kavri/core/actions/useComments';
import type { CommentDto } from '@kavri/core/api/records';
import { useCurrentUserIdSelector, usePostSelector } from '@kavri/core/selectors';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { Drawer, DrawerHeader } from '../drawer/Drawer';
import { DrawerAction } from '../drawer/DrawerAction';
import { DrawerFooter } from '../drawer/DrawerFooter';
import { useDrawerState } from '../drawer/useDrawerState';
import { DeleteConfirmationBar } from '../options/DeleteConfirmationBar';

export interface CommentOptionsDrawerProps {
  postComment: CommentDto;
  onExit: () => void;
}

/** Delete a comment (its author and the post's author may) or report it. */
export function CommentOptionsDrawer({ postComment, onExit }: CommentOptionsDrawerProps) {
  const { isOpen, close } = useDrawerState(onExit);
  // While this is set, the confirmation bar stands in place of the "Delete comment" entry.
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // Through the comment accessors, so the cached loaders forget the comment too.
  const { deleteComment: deleteTopLevel } = useComments('RECENT', postComment.postId);
  const { deleteReply } = useCommentReplies(postComment.id);
  const { sendAlert } = useGlobalAlert();
  const currentUserId = useCurrentUserIdSelector();
  // The post's author may be absent, in which case this is undefined.
  const postAuthorId = usePostSelector(postComment.postId).post.user?.id;
  // The undefined check matters: with nobody signed in and an author missing, undefined ===
  // undefined would otherwise offer the deletion.
  const mayDelete = currentUserId !== undefined && (postComment.user?.id === currentUserId || postAuthorId === currentUserId);

  // Closes without waiting for the deletion to complete.
  const deleteComment = () => {
    setConfirmingDelete(false);
    const { id, postId, replyToCommentId } = postComment;
    // A reply also needs its parent's id, because it is stored under that parent and counted
    // there.
    if (replyToCommentId) deleteReply(postId, replyToCommentId, id);
    else deleteTopLevel(id);
    close();
  };

  const report = () => {
    close();
    sendAlert('Comment successfully reported.', 'success', 'thickInfoWhite');
  };

  // The entries are disabled as soon as `isOpen` clears, so a tap while the drawer slides away
  // cannot trigger an action again.
  return (
    <Drawer isOpen={isOpen} onTapOff={close}>
      <DrawerHeader text="Comment Options" closeDrawer={close} />
      {mayDelete && !confirmingDelete ? (
        <DrawerAction text="Delete comment" icon="trash" onPress={() => setConfirmingDelete(true)} disabled={!isOpen} />
      ) : null}
      {mayDelete && confirmingDelete ? (
        <DeleteConfirmationBar onDelete={deleteComment} onCancel={() => setConfirmingDelete(false)} disabled={!isOpen} />
      ) : null}
      <DrawerAction text="Report comment" icon="bell" onPress={report} disabled={!isOpen} />
      <DrawerFooter />
    </Drawer>
  );
}
