/*
 * Connects the shared FollowControl to user follows, with the stored state from a selector and
 * toggleFollowUser as the action.
 */
import type { Id } from '@kavri/core/config/types';
import { toggleFollowUser } from '@kavri/core/actions/social';
import { useCurrentUserIdSelector, useIsFollowingUserSelector } from '@kavri/core/selectors';

import { FollowControl } from './FollowControl';

export interface UserFollowButtonProps {
  userId: Id;
  small?: boolean;
  highVisibility?: boolean;
}

/** Follows or unfollows a user; nothing for the signed-in user's own id. */
export function UserFollowButton({ userId, small, highVisibility }: UserFollowButtonProps) {
  const currentUserId = useCurrentUserIdSelector();
  const isFollowing = useIsFollowingUserSelector(userId);
  // This return has to stay below both selector hooks, because React needs the same hooks to run
  // in the same order on every render.
  if (userId === currentUserId) return null;
  return (
    <FollowControl
      followedId={userId}
      isFollowing={isFollowing}
      toggle={toggleFollowUser}
      small={small}
      highVisibility={highVisibility}
    />
  );
}
