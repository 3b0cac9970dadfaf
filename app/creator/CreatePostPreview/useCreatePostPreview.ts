/*
 * Gathers what the preview screen shows from the post being created and the current user, and
 * keeps the paused flag local to this step.
 */
import { useMemo, useState } from 'react';
import { useCurrentUserSelector } from '@kavri/core/selectors';

import { usePostCreator } from '../state/usePostCreator';
import { isStacked } from '../streamLadder/videoArea';

/** The preview step: the clip playing under the overlay the post will carry, and the upload. */
export function useCreatePostPreview() {
  const { streamLadderRects, caption, game, mentions, uploadPost } = usePostCreator();
  const user = useCurrentUserSelector();
  const [paused, setPaused] = useState(false);
  const userId = user?.id;
  const username = user?.username;
  const gameName = game?.name ?? '';
  // Built from single fields and memoized, so a new user or game object with the same values
  // leaves the overlay's identity unchanged.
  const overlay = useMemo(
    () => ({ userInfo: { userId, username: username ?? '' }, postInfo: { caption, gameName, mentions } }),
    [userId, username, caption, gameName, mentions],
  );
  return {
    paused,
    // The updater form flips the latest value, even when two taps land before a render.
    togglePaused: () => setPaused((held) => !held),
    stacked: isStacked(streamLadderRects),
    overlay,
    uploadPost,
  };
}
