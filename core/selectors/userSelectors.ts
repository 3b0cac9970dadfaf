/*
 * Hooks that read users, and what belongs to them, from the store. Single users go through
 * storedUser and give undefined until their record is loaded; follower, following and leaderboard
 * lists join stored ids to the same user table. Hooks that return records compare deeply or by
 * ids, while those that return a string or a boolean need no comparison.
 */
import isEqual from 'lodash/isEqual';

import type { Id } from '../config/types';
import type { GravityDto, UserDto, UserMetricsDto } from '../api/records';
import type { OAuthTokenDto } from '../api/oauthTypes';
import type { LeaderboardInterval } from '../store/slices/gravLeaderboard';
import { equalByIds } from './equality';
import { useListJoin } from './listJoin';
import { storedUser } from './records';
import { useAppSelector } from './useAppSelector';

/** The signed-in user's id; nothing when signed out. */
export function useCurrentUserIdSelector(): Id | undefined {
  return useAppSelector((state) => state.auth.userId, isEqual);
}

/**
 * Gives undefined both when signed out and when the id is known but its record is not stored yet,
 * so undefined alone does not mean signed out.
 */
export function useCurrentUserSelector(): UserDto | undefined {
  return useAppSelector((state) => {
    const { userId } = state.auth;
    return userId === undefined ? undefined : storedUser(state, userId);
  }, isEqual);
}

export function useTokenSelector(): OAuthTokenDto | undefined {
  return useAppSelector((state) => state.auth.tokenData, isEqual);
}

export function useUserSelector(userId: Id): UserDto | undefined {
  return useAppSelector((state) => storedUser(state, userId), isEqual);
}

export function useUsersGravitySelector(userId: Id): GravityDto | undefined {
  // isEqual keeps the earlier gravity object while its values stay the same, even if the user
  // record around it was replaced.
  return useAppSelector((state) => storedUser(state, userId)?.gravity, isEqual);
}

export function useUserMetricsSelector(userId: Id): UserMetricsDto | undefined {
  return useAppSelector((state) => state.metrics.users[userId], isEqual);
}

// Spelt so: the screens import it under this name.
export function useProfilePicSelecor(userId: Id): string | undefined {
  // A string is compared by value, so a change elsewhere in the user record does not redraw the
  // reader.
  return useAppSelector((state) => storedUser(state, userId)?.profile?.profilePicUrl);
}

export function useUsernameSelector(userId: Id): string | undefined {
  return useAppSelector((state) => storedUser(state, userId)?.username);
}

/**
 * The signed-in user's own following list wins over the user record's flag:
 * the record may come from a page loaded before the follow.
 */
export function useIsFollowingUserSelector(userId: Id): boolean {
  return useAppSelector((state) => {
    const { userId: currentUserId } = state.auth;
    // Signed out, without a loaded list or with the user not in it, the answer falls through to
    // the record's flag.
    if (currentUserId !== undefined && state.data.following[currentUserId]?.includes(userId)) return true;
    // The strict comparison turns a missing record or a missing flag into false.
    return storedUser(state, userId)?.isFollowing === true;
  });
}

export function useFollowerUsersSelector(userId: Id): readonly UserDto[] {
  const join = useListJoin<UserDto>();
  return useAppSelector((state) => join(state.data.followers[userId], state.data.users), equalByIds);
}

export function useFollowingUsersSelector(userId: Id): readonly UserDto[] {
  const join = useListJoin<UserDto>();
  return useAppSelector((state) => join(state.data.following[userId], state.data.users), equalByIds);
}

/**
 * The interval picks one list of ids, and the users keep the order of that list.
 */
export function useGravityLeaderboardSelector(interval: LeaderboardInterval): readonly UserDto[] {
  const join = useListJoin<UserDto>();
  return useAppSelector((state) => join(state.gravLeaderboard[interval], state.data.users), equalByIds);
}
