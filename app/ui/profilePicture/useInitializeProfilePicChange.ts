import { updateUsersProfilePic } from '@kavri/core/actions/profile';

import type { ImagePicker } from '../../platform/imagePicker';
import { profilePicCrop } from './profileImageCrops';
import { profilePicTexts } from './profileImageTexts';
import { useProfileImageChange } from './useProfileImageChange';

const change = { crop: profilePicCrop, upload: updateUsersProfilePic, texts: profilePicTexts };

/** Opens the photo library for a new round profile picture and uploads it. */
export function useInitializeProfilePicChange(onDone?: () => void, picker?: ImagePicker) {
  return useProfileImageChange(change, onDone, picker);
}
