import { useMemo } from 'react';
import type { Id } from '@kavri/core/config/types';
import { addViewedPost } from '@kavri/core/store/metaActions';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useAnalytics } from '../analytics/useAnalytics';

export interface Tracking {
  trackPostLike(postId: Id, isLiked: boolean): void;
  trackPostGGLike(postId: Id, isLiked: boolean): void;
  /** Also serves games: the follow button passes the game's id. */
  trackUserFollow(userId: Id, isFollowing: boolean): void;
  trackTwitchVisit(userId: Id): void;
  trackGameSelect(gameId: Id, gameName: string): void;
  trackUserSelect(userId: Id): void;
  trackFriendInvite(): void;
  /** Counts the post as viewed on the device (the rating prompt reads it) and sends "Post View". */
  trackPostView(postId: Id): void;
}

/** One function per user action the product measures; the record changes only with the analytics. */
export function useTracking(): Tracking {
  const { fireEvent, fireEventWithData } = useAnalytics();
  const dispatch = useAppDispatch();
  return useMemo<Tracking>(
    () => ({
      trackPostLike: (postId, isLiked) => fireEventWithData('Post Like', { 'Post Id': postId, 'Is Liked': isLiked }),
      trackPostGGLike: (postId, isLiked) => fireEventWithData('Post GG Like', { 'Post Id': postId, 'Is Liked': isLiked }),
      trackUserFollow: (userId, isFollowing) =>
        fireEventWithData('User Follow', { 'User Id': userId, 'Is Following': isFollowing }),
      trackTwitchVisit: (userId) => fireEventWithData('Twitch Visit', { 'User Id': userId }),
      trackGameSelect: (gameId, gameName) => fireEventWithData('Game Select', { 'Game Id': gameId, 'Game Name': gameName }),
      trackUserSelect: (userId) => fireEventWithData('User Select', { 'User Id': userId }),
      trackFriendInvite: () => fireEvent('Friend Invite'),
      trackPostView(postId) {
        dispatch(addViewedPost(postId));
        fireEventWithData('Post View', { 'Post Id': postId });
      },
    }),
    [fireEvent, fireEventWithData, dispatch],
  );
}
