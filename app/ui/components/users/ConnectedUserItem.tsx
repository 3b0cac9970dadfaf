import type { Id } from '@kavri/core/config/types';
import { useUserSelector } from '@kavri/core/selectors';

import { UserRow, type UserRowProps } from './UserRow';

export type ConnectedUserItemProps = Omit<UserRowProps, 'user'> & { userId: Id };

/** The user entry of a stored user, by id; the placeholder until the record is stored. */
export function ConnectedUserItem({ userId, ...props }: ConnectedUserItemProps) {
  const user = useUserSelector(userId);
  return <UserRow user={user} {...props} />;
}
