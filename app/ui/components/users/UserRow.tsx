/*
 * Draws one user as a list entry, or skeleton bones while loading or while no user is given. The
 * loaded entry goes to UserItemBase with a press handler that tracks the selection before calling
 * the caller's own. For the same user, the memoized export compares the loading state alone, so a
 * changed subtitle, Action or onPress does not redraw it by itself.
 */
import { memo, type ReactNode } from 'react';
import type { UserDto } from '@kavri/core/api/records';

import { Skeleton, type BoneStyle } from '../../kit/Skeleton';
import { useTracking } from '@/services/tracking/useTracking';
import { ListItem } from '../list/ListItem';
import { UserItemBase } from './UserItemBase';

export interface UserRowProps {
  user?: UserDto;
  onPress?: () => void;
  isLoading?: boolean;
  subtitle?: string;
  Action?: ReactNode;
}

const avatarBone: readonly BoneStyle[] = [{ width: 32, height: 32, borderRadius: 16 }];
const mainBone: readonly BoneStyle[] = [{ width: '40%', height: 16 }];
const subBone: readonly BoneStyle[] = [{ width: '30%', height: 12, marginTop: 6 }];

/** A user entry; a press counts as "User Select". */
export function UserRow({ user, onPress, isLoading = false, subtitle, Action }: UserRowProps) {
  // Called before the early return, so the hooks run in the same order whether or not the user has
  // arrived.
  const { trackUserSelect } = useTracking();
  if (isLoading || !user) {
    return (
      <ListItem
        testID="userRowLoading"
        ItemStart={<Skeleton layout={avatarBone} />}
        MainText={<Skeleton layout={mainBone} />}
        SubText={<Skeleton layout={subBone} />}
      />
    );
  }
  const press = () => {
    trackUserSelect(user.id);
    onPress?.();
  };
  return <UserItemBase user={user} subtitle={subtitle} onPress={press} Action={Action} />;
}

/** Redraws only when loading starts or ends, a user comes or goes, or another user takes the place. */
export const MemoUserItem = memo(
  UserRow,
  (before, after) =>
    before.isLoading === after.isLoading &&
    before.user !== undefined &&
    after.user !== undefined &&
    before.user.id === after.user.id,
);
