import type { Dispatch, SetStateAction } from 'react';
import { togglePostLike } from '@kavri/core/actions/social';
import type { Id } from '@kavri/core/config/types';
import { usePostSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useTracking } from '@/services/tracking/useTracking';
import { TOGGLE_DEBOUNCE_MS, useDebouncedToggle } from '@/ui/hooks/useDebouncedToggle';
import { shownCount } from './shownCount';

export interface PostLike {
  isLiked: boolean;
  setIsLiked: Dispatch<SetStateAction<boolean>>;
  likeCount: number;
}

/** The like of one post: flips at once on screen, reaches the server 500 ms after the last flip. */
export function usePostLike(postId: Id): PostLike {
  const { isLiked: stored = false, post } = usePostSelector(postId);
  const dispatch = useAppDispatch();
  const { trackPostLike } = useTracking();
  const [isLiked, setIsLiked] = useDebouncedToggle(
    stored,
    (liked) => {
      // A refused like is undone in the store; the control follows it there.
      void dispatch(togglePostLike(postId)).catch(() => undefined);
      trackPostLike(postId, liked);
    },
    TOGGLE_DEBOUNCE_MS,
  );
  return { isLiked, setIsLiked, likeCount: shownCount(post.likeCount ?? 0, stored, isLiked) };
}
