/*
 * Binds the picture's remove action and texts to the shared removal hook; `onDone` is skipped on
 * failure.
 */
import { removeUsersProfilePic } from '@kavri/core/actions/profile';

import { profilePicTexts } from './profileImageTexts';
import { useProfileImageRemoval } from './useProfileImageChange';

export function useRemoveProfilePicHandler(onDone?: () => void) {
  return useProfileImageRemoval(removeUsersProfilePic, profilePicTexts, onDone);
}
