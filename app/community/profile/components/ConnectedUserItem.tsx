import type { Id } from '@kavri/core/config/types';
import { useUserSelector } from '@kavri/core/selectors';

import { UserRow, type UserRowProps } from '@/ui/components/users/UserRow';

export interface ConnectedUserItemProps extends Omit<UserRowProps, 'user'> {
  userId: Id;
}

/** A user entry drawn from the stored record of `userId`. */
export function ConnectedUserItem({ userId, ...rowProps }: ConnectedUserItemProps) {
  const user = useUserSelector(userId);
  return <UserRow user={user} {...rowProps} />;
}
