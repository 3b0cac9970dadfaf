import { useCallback } from 'react';
import { toggleFollowUser } from '@kavri/core/actions/social';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector, useIsFollowingUserSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useTracking } from '@/services/tracking/useTracking';
import { TOGGLE_DEBOUNCE_MS, useDebouncedToggle } from '@/ui/hooks/useDebouncedToggle';

export interface PostAuthorFollow {
  isFollowing: boolean;
  onPress: () => void;
  shouldShow: boolean;
}

/** The follow control of a post's author: flips at once, reaches the server 500 ms after the last press. */
export function usePostAuthorFollow(userId: Id): PostAuthorFollow {
  const stored = useIsFollowingUserSelector(userId);
  const currentUserId = useCurrentUserIdSelector();
  const dispatch = useAppDispatch();
  const { trackUserFollow } = useTracking();
  const commit = useCallback(
    (following: boolean) => {
      // A refused toggle is undone in the store; the control follows it there.
      dispatch(toggleFollowUser(userId)).catch(() => undefined);
      trackUserFollow(userId, following);
    },
    [dispatch, userId, trackUserFollow],
  );
  const [isFollowing, setIsFollowing] = useDebouncedToggle(stored, commit, TOGGLE_DEBOUNCE_MS);
  const onPress = useCallback(() => setIsFollowing((was) => !was), [setIsFollowing]);
  return { isFollowing, onPress, shouldShow: userId !== currentUserId };
}
