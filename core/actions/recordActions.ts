/*
 * Wraps records received from the server in typed actions for the data slice. Each creator only
 * pairs an action type with its payload through `dataAction`, so the store stays unchanged until
 * the caller dispatches the result.
 */
import type { Id } from '../config/types';
import type { GameDto, HashtagDto, PostEntryDto, UserDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import { dataAction, type ServerList } from '../store/slices/dataActions';

// The small creators by which data actions put server records into the data
// slice. They carry no server access, so any module may use them.

export const insertPostsData = (posts: ServerList<PostEntryDto>) => dataAction(ActionTypes.POSTS_DATA_LOADED, { posts });

export const insertUsersData = (users: ServerList<UserDto>) => dataAction(ActionTypes.USERS_DATA_LOADED, { users });

/**
 * The id travels beside the record instead of being read out of it, so the caller must pass the id
 * that belongs to `user`.
 */
export const insertUserData = (userId: Id, user: UserDto) => dataAction(ActionTypes.USER_DATA_LOADED, { userId, user });

export const insertGamesData = (games: ServerList<GameDto>) => dataAction(ActionTypes.GAMES_DATA_LOADED, { games });

export const insertHashtagsData = (hashtags: ServerList<HashtagDto>) =>
  dataAction(ActionTypes.HASHTAGS_DATA_LOADED, { hashtags });

/**
 * `userId` is the one who follows; `following` lists the users they follow.
 */
export const insertFollowingData = (userId: Id, following: ServerList<UserDto>) =>
  dataAction(ActionTypes.USER_FOLLOWING_LOADED, { userId, following });

/**
 * The follower comes first. Both arguments are an `Id`, so swapping them still compiles but
 * reverses the relation.
 */
export const insertFollowshipBetweenUsers = (userId: Id, followedUserId: Id) =>
  dataAction(ActionTypes.USER_FOLLOWED_USER, { userId, followedUserId });

/**
 * Takes the follower first, in the same order as `insertFollowshipBetweenUsers`.
 */
export const removeFollowshipBetweenUsers = (userId: Id, unfollowedUserId: Id) =>
  dataAction(ActionTypes.USER_UNFOLLOWED_USER, { userId, unfollowedUserId });
