import { useAppSelector } from '@kavri/core/selectors/useAppSelector';

import { ProfilePic, ringSide } from '../../ui/components/profilePic/ProfilePic';

const PICTURE_SIZE = 32;
/** The icon's side with its ring: larger than a tab icon, so the bar makes room for it. */
export const PROFILE_TAB_ICON_SIDE = ringSide(PICTURE_SIZE);

/** The signed-in user's picture. */
export function ProfileTabIcon() {
  const userId = useAppSelector((state) => state.auth.userId);
  return userId === undefined ? null : <ProfilePic userId={userId} size={PICTURE_SIZE} noAnimation />;
}
