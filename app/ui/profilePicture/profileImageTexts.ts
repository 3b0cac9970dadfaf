/**
 * Alert texts for changing and removing the profile picture and the banner. Both sets have the
 * same four keys, so the shared hooks can take either one.
 */
export const profilePicTexts = {
  changed: 'Successfully updated your profile picture',
  changeFailed: 'Failed to update your profile picture',
  removed: 'Successfully deleted your profile picture',
  removeFailed: 'Failed to delete your profile picture',
} as const;

export const bannerTexts = {
  changed: 'Successfully updated your profile banner',
  changeFailed: 'Failed to update your profile banner',
  removed: 'Successfully deleted your profile banner',
  removeFailed: 'Failed to delete your profile banner',
} as const;

export type ProfileImageTexts = typeof profilePicTexts | typeof bannerTexts;
