import { ApiControllers } from '../api/controllers';
import { createSocialActions } from './createSocialActions';
import { profileActions } from './profile';

export * from './profile';

/** What the signed-in user does to posts, comments, users and games, and to their own profile, over the app's server. */
export const socialActions = { ...createSocialActions(ApiControllers), ...profileActions };

export const {
  togglePostLike,
  toggleCommentLike,
  togglePostBookmark,
  toggleFollowUser,
  toggleGameFollow,
  createGGLike,
  loadUsersBookmarkedPosts,
  refreshUsersBookmaredPosts,
  muteUserGame,
  unMuteUserGame,
  userLoadMutedGames,
  loadFollowingGames,
  blockUser,
  deleteUserPost,
} = socialActions;
