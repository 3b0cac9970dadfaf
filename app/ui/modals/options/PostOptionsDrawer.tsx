/*
 * Builds the post menu from who owns the post and which callbacks the caller supplies. Deleting is
 * done here through the store, after a confirmation held in `confirmingDelete`; downloading,
 * reporting and muting are handed to the caller. Each completed choice closes the drawer through
 * `useDrawerState`, and only the mute's outcome is turned into an alert here.
 */
import { useState } from 'react';
import { deleteUserPost } from '@kavri/core/actions/social';
import type { PostEntryDto } from '@kavri/core/api/records';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { Drawer, DrawerHeader } from '../drawer/Drawer';
import { DrawerAction } from '../drawer/DrawerAction';
import { DrawerFooter } from '../drawer/DrawerFooter';
import { useDrawerState } from '../drawer/useDrawerState';
import type { DrawerCallback } from '@/services/modal/modalTypes';
import { reportFailure } from '../reportFailure';
import { DeleteConfirmationBar } from './DeleteConfirmationBar';

/**
 * Also used by GameOptionsDrawer after an accepted unmute, so a change of wording shows in both.
 */
export const REFRESH_DISCOVER_TEXT = 'Refresh your discover for your changes to take effect';

export interface PostOptionsDrawerProps {
  post: PostEntryDto;
  /**
   * Without this callback the entry is still drawn, and pressing it only closes the drawer.
   */
  reportPost?: DrawerCallback;
  muteGame?: DrawerCallback;
  /**
   * Without this callback the download entry is left out, even on one's own post.
   */
  downloadVideo?: DrawerCallback;
  onExit: () => void;
}

/** Delete or download one's own post, report any post, or hide its game. */
export function PostOptionsDrawer({ post, reportPost, muteGame, downloadVideo, onExit }: PostOptionsDrawerProps) {
  const { isOpen, close } = useDrawerState(onExit);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const currentUserId = useCurrentUserIdSelector();
  const postId = post.post?.id;
  // The first check matters when nobody is signed in: a post without an author would otherwise
  // compare undefined with undefined and count as one's own.
  const isOwn = currentUserId !== undefined && post.post?.user?.id === currentUserId;
  // Entries that close the drawer act once: while it slides away they take no more presses.
  const closing = !isOpen;

  const deletePost = () => {
    setConfirmingDelete(false);
    // With either id missing nothing is sent, yet the drawer still closes.
    if (postId !== undefined && currentUserId !== undefined) {
      // A refused delete leaves the post where it is; the user sees it still listed.
      dispatch(deleteUserPost(postId, currentUserId)).catch((error: unknown) =>
        getConfig().handleError({ developerMessage: 'A post could not be deleted', developerPayload: { error, postId } }),
      );
    }
    close();
  };

  // Calls the download first, so an exception thrown by the callback itself would leave the drawer
  // open. In `report` the drawer is already closing by then.
  const download = () => {
    downloadVideo?.();
    close();
  };

  const report = () => {
    close();
    reportPost?.();
  };

  const hideGame = () => {
    close();
    if (!muteGame) return;
    // `Promise.resolve` accepts a callback that returns nothing as well as one that returns a
    // promise; the former counts as done at once and gets the confirmation.
    Promise.resolve(muteGame()).then(
      () => globalAlert.sendAlert(REFRESH_DISCOVER_TEXT, 'success', 'thickInfoWhite'),
      (error: unknown) => reportFailure('Unable to hide games like this', error, globalAlert),
    );
  };

  return (
    <Drawer isOpen={isOpen} onTapOff={close}>
      <DrawerHeader text="Post Options" closeDrawer={close} />
      {isOwn && !confirmingDelete ? (
        <DrawerAction text="Delete post" icon="trash" onPress={() => setConfirmingDelete(true)} disabled={closing} />
      ) : null}
      {isOwn && confirmingDelete ? (
        <DeleteConfirmationBar onDelete={deletePost} onCancel={() => setConfirmingDelete(false)} disabled={closing} />
      ) : null}
      {isOwn && downloadVideo ? <DrawerAction text="Download post" icon="download" onPress={download} disabled={closing} /> : null}
      <DrawerAction text="Report post" icon="bell" onPress={report} disabled={closing} />
      <DrawerAction text="Don't show me games like this" icon="circledCross" onPress={hideGame} disabled={closing} />
      <DrawerFooter />
    </Drawer>
  );
}
