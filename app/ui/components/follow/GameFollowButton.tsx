/*
 * Connects the shared FollowControl to game follows: the selector supplies the stored state and
 * toggleGameFollow is the action that the control dispatches once the taps have settled.
 */
import type { Id } from '@kavri/core/config/types';
import { toggleGameFollow } from '@kavri/core/actions/social';
import { useFollowingGameSelector } from '@kavri/core/selectors';

import { FollowControl } from './FollowControl';

export interface GameFollowButtonProps {
  gameId: Id;
  small?: boolean;
  highVisibility?: boolean;
}

export function GameFollowButton({ gameId, small, highVisibility }: GameFollowButtonProps) {
  const isFollowing = useFollowingGameSelector(gameId);
  return (
    <FollowControl
      followedId={gameId}
      isFollowing={isFollowing}
      toggle={toggleGameFollow}
      small={small}
      highVisibility={highVisibility}
    />
  );
}
