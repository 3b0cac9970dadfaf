/*
 * Keeps the local GG like flag of a post and, once the debounce has passed, dispatches the store
 * action for a flag that was set. Success brings an alert and a tracking event, failure an alert
 * with the error's message.
 */
import type { Dispatch, SetStateAction } from 'react';
import { createGGLike } from '@kavri/core/actions/social';
import type { Id } from '@kavri/core/config/types';
import { usePostSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { useTracking } from '@/services/tracking/useTracking';
import { TOGGLE_DEBOUNCE_MS, useDebouncedToggle } from '@/ui/hooks/useDebouncedToggle';
import { shownCount } from './shownCount';

export const GG_LIKED_TEXT = 'Successfully GG liked';

export interface PostGGLike {
  isGGLiked: boolean;
  setIsGGLiked: Dispatch<SetStateAction<boolean>>;
  ggLikeCount: number;
}

/** The GG like of one post: one way only; a cleared local flag commits nothing. */
export function usePostGGLike(postId: Id): PostGGLike {
  const { isGGLiked: stored = false, post } = usePostSelector(postId);
  const dispatch = useAppDispatch();
  const { sendAlert } = useGlobalAlert();
  const { trackPostGGLike } = useTracking();
  const [isGGLiked, setIsGGLiked] = useDebouncedToggle(
    stored,
    (ggLiked) => {
      if (!ggLiked) return;
      // Both handlers go to one then call, so the second sees only a rejected dispatch and not an
      // error thrown while reporting success.
      dispatch(createGGLike(postId)).then(
        () => {
          sendAlert(GG_LIKED_TEXT, 'default', 'thickGGLikeFilled');
          trackPostGGLike(postId, true);
        },
        (error: unknown) => sendAlert(error instanceof Error ? error.message : String(error), 'error'),
      );
    },
    TOGGLE_DEBOUNCE_MS,
  );
  // With 4 stored and only the local flag set this gives 5; once the stored flag is set too, the
  // stored count is used as it is.
  return { isGGLiked, setIsGGLiked, ggLikeCount: shownCount(post.gglikeCount ?? 0, stored, isGGLiked) };
}
