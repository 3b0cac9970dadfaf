/*
 * Binds the banner's remove action and texts to the shared removal hook; `onDone` runs only after
 * success.
 */
import { removeUsersProfileBanner } from '@kavri/core/actions/profile';

import { bannerTexts } from './profileImageTexts';
import { useProfileImageRemoval } from './useProfileImageChange';

export function useRemoveProfileBannerHandler(onDone?: () => void) {
  return useProfileImageRemoval(removeUsersProfileBanner, bannerTexts, onDone);
}
