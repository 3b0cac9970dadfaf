/*
 * Lays a debounced local flag over the stored bookmark flag of a post, so the control can change
 * before the store action is dispatched.
 */
import type { Dispatch, SetStateAction } from 'react';
import { togglePostBookmark } from '@kavri/core/actions/social';
import type { Id } from '@kavri/core/config/types';
import { usePostSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { TOGGLE_DEBOUNCE_MS, useDebouncedToggle } from '@/ui/hooks/useDebouncedToggle';

export interface PostBookmark {
  isBookmarked: boolean;
  setIsBookmarked: Dispatch<SetStateAction<boolean>>;
}

export function usePostBookmark(postId: Id): PostBookmark {
  // An absent flag counts as not bookmarked.
  const { isBookmarked: stored = false } = usePostSelector(postId);
  const dispatch = useAppDispatch();
  // The new value is not passed on, since the action takes only the post id; a rejection is
  // swallowed without an alert.
  const [isBookmarked, setIsBookmarked] = useDebouncedToggle(
    stored,
    () => void dispatch(togglePostBookmark(postId)).catch(() => undefined),
    TOGGLE_DEBOUNCE_MS,
  );
  return { isBookmarked, setIsBookmarked };
}
