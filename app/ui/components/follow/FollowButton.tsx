/*
 * Picks the follow button to render from whichever id it is given; the user id wins when both are
 * present.
 */
import type { Id } from '@kavri/core/config/types';

import { GameFollowButton } from './GameFollowButton';
import { UserFollowButton } from './UserFollowButton';

export interface FollowButtonProps {
  followedUserId?: Id;
  followedGameId?: Id;
  small?: boolean;
  highVisibility?: boolean;
}

/** The follow button of a user or, without a user, of a game. */
export function FollowButton({ followedUserId, followedGameId, small, highVisibility }: FollowButtonProps) {
  // Compared with undefined and not by truthiness, so an id of 0 would still count as given.
  if (followedUserId !== undefined) {
    return <UserFollowButton userId={followedUserId} small={small} highVisibility={highVisibility} />;
  }
  if (followedGameId !== undefined) return <GameFollowButton gameId={followedGameId} highVisibility={highVisibility} />;
  return null;
}
