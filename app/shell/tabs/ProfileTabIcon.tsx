import { useAppSelector } from '@kavri/core/selectors/useAppSelector';

import { ProfilePic } from '../../ui/components/profilePic/ProfilePic';

/** The signed-in user's picture. */
export function ProfileTabIcon() {
  const userId = useAppSelector((state) => state.auth.userId);
  return userId === undefined ? null : <ProfilePic userId={userId} size={32} noAnimation />;
}
