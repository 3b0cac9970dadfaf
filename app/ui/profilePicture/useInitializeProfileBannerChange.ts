import { updateUsersProfileBanner } from '@kavri/core/actions/profile';

import type { ImagePicker } from '../../platform/imagePicker';
import { bannerCrop } from './profileImageCrops';
import { bannerTexts } from './profileImageTexts';
import { useProfileImageChange } from './useProfileImageChange';

const change = { crop: bannerCrop, upload: updateUsersProfileBanner, texts: bannerTexts };

/** Opens the photo library for a new banner as wide as the screen and uploads it. */
export function useInitializeProfileBannerChange(onDone?: () => void, picker?: ImagePicker) {
  return useProfileImageChange(change, onDone, picker);
}
