import { ApiControllers } from '../api/controllers';
import { earlyRequests } from './earlyRequests';
import { createProfileActions } from './createProfileActions';

export { pictureMedia, userVerifiedPhone } from './createProfileActions';

/** Edits of the signed-in user's profile and account, over the app's server. */
export const profileActions = createProfileActions(ApiControllers, earlyRequests);

export const {
  updateUsersProfilePic,
  removeUsersProfilePic,
  updateUsersProfileBanner,
  updateUsersProfileBannerMedia,
  removeUsersProfileBanner,
  updateUsersBio,
  removeUserAccount,
  userUpdateRequest,
  updateCurrentUser,
} = profileActions;
