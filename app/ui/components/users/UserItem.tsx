/*
 * Fills the shared user frame with the username as title and a line of unabbreviated counts, 0
 * standing in for an absent profile or count.
 */
import type { ReactNode } from 'react';
import type { UserDto } from '@kavri/core/api/records';

import { Text } from '../../kit/Text';
import { Wireframe } from './Wireframe';

export interface UserItemProps {
  user: UserDto;
  Action?: ReactNode;
}

/** A user with their post and follower counts, written in full. */
export function UserItem({ user, Action }: UserItemProps) {
  // The bare strings are passed as children, so Wireframe has to place them inside a Text.
  return (
    <Wireframe userId={user.id} title={user.username} Action={Action}>
      <Text color="gray1">{user.profile?.postCount ?? 0}</Text>
      {' Posts · '}
      <Text color="gray1">{user.profile?.followersCount ?? 0}</Text>
      {' Followers'}
    </Wireframe>
  );
}
