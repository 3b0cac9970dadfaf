import type { Id } from '@kavri/core/config/types';

import { navigateTo, navigationRef } from '@/services/navigation/navigationService';

/**
 * Opens a comment author's or mentioned user's profile. The sheet is drawn
 * beside the main stack, not in one of its screens, so it reaches the stack's
 * routes from the top of the tree; `MyProfile` names a tab too, so the main
 * stack's route is named through its parent.
 */
export function openProfile(userId: Id, currentUserId: Id | undefined): void {
  if (userId === currentUserId) {
    if (navigationRef.isReady()) navigationRef.navigate('App', { screen: 'MyProfile' });
    return;
  }
  navigateTo('OtherProfile', { userId });
}
