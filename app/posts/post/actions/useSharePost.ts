import { useCallback } from 'react';
import { PostController } from '@kavri/core/api/controllers';
import type { Id } from '@kavri/core/config/types';

import { shareSheet as deviceShareSheet, type ShareSheet } from '@/platform/share';
import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { webLinks } from '@/services/navigation/webLinks';

export const LINK_COPIED_TEXT = 'Link copied to the clipboard';

/** Shares a post's web address; the share count is sent on the side and its answer ignored. */
export function useSharePost(postId: Id, userId: Id | undefined, shareSheet: ShareSheet = deviceShareSheet): () => void {
  const { sendAlert } = useGlobalAlert();
  return useCallback(() => {
    if (userId !== undefined) void PostController.incrementShareCount({ postId, userId }).catch(() => undefined);
    shareSheet.shareUrl(webLinks.post(postId)).then(
      (outcome) => {
        if (outcome === 'copied') sendAlert(LINK_COPIED_TEXT, 'success', 'thickCircledCheckWhite');
      },
      // Closing the sheet, or a browser refusing it, is no failure of the app.
      () => undefined,
    );
  }, [postId, userId, shareSheet, sendAlert]);
}
