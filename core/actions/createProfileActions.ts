import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { FileReference } from '../api/family';
import type { UserDto, UserProfileDto, UserUpdateDto } from '../api/records';
import { ActionTypes, type Action } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import { storedUser } from '../selectors/records';
import type { RootState } from '../store/rootReducer';
import { dataAction, type VerifiedPhonePayload } from '../store/slices/dataActions';
import { createEarlyRequests, type EarlyRequests } from './earlyRequests';
import { applyOptimistic, settledValue, type StoreChanges } from './optimistic';
import { signedInUserId } from './signedInUser';

export type ProfileApi = Pick<ApiControllers, 'UserController' | 'UserProfileController'>;

/** How a picked picture is uploaded. */
export const pictureMedia = (uri: string): FileReference => ({ uri, name: 'media.jpg', type: 'image/jpeg' });

/** An address or text of the own profile as it stands; "" when the user has none. */
const ownProfileField = (state: RootState, userId: Id, field: 'profilePicUrl' | 'profileBannerUrl' | 'bio'): string =>
  storedUser(state, userId)?.profile?.[field] ?? '';

export function userVerifiedPhone(phoneNum: string, userId: Id): Action<typeof ActionTypes.USER_VERIFIED_PHONE, VerifiedPhonePayload> {
  return dataAction(ActionTypes.USER_VERIFIED_PHONE, { phoneNum, userId });
}

// The record is the token's user's: no user id in the key.
const CURRENT_USER_KEY = JSON.stringify(['current user']);

/**
 * Reloads the signed-in user's own record, which the server keeps for the signed-in user;
 * a record asked for ahead is taken instead of asking again.
 */
export const createCurrentUserReload =
  (api: Pick<ApiControllers, 'UserController'>, early: EarlyRequests = createEarlyRequests()) =>
  (): AppThunk<Promise<UserDto>> =>
  async (dispatch) => {
    const user = await early.take(CURRENT_USER_KEY, () => api.UserController.findCurrent());
    dispatch(dataAction(ActionTypes.UPDATE_CURRENT_USER, { user }));
    return user;
  };

/**
 * Edits of the own profile and account. Picture, banner and bio show the new
 * value at once, put the old one back when the server refuses, and pass the
 * failure on for the screen to report.
 */
export function createProfileActions(api: ProfileApi, early: EarlyRequests = createEarlyRequests()) {
  /** Shows `change(value)` while `send` runs, and `change(old value)` again if it fails. */
  const editShown =
    (
      field: 'profilePicUrl' | 'profileBannerUrl' | 'bio',
      value: string,
      change: (value: string, userId: Id) => StoreChanges,
      send: (userProfileId: Id) => PromiseLike<unknown>,
    ): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const userId = signedInUserId(getState);
      const old = ownProfileField(getState(), userId, field);
      settledValue(
        await applyOptimistic(dispatch, { apply: change(value, userId), send: () => send(userId), revert: change(old, userId) }),
      );
    };

  const picture = (profilePicUrl: string, userId: Id) =>
    dataAction(ActionTypes.USER_PROFILE_PIC_UPDATED, { profilePicUrl, userId });
  const banner = (profileBannerUrl: string, userId: Id) =>
    dataAction(ActionTypes.USER_PROFILE_BANNER_UPDATED, { profileBannerUrl, userId });
  const bioText = (bio: string, userId: Id) => dataAction(ActionTypes.USER_BIO_UPDATED, { bio, userId });

  const updateUsersProfilePic = (uri: string) =>
    editShown('profilePicUrl', uri, picture, (userProfileId) =>
      api.UserProfileController.updateProfPic({ media: pictureMedia(uri), userProfileId }),
    );

  const removeUsersProfilePic = () =>
    editShown('profilePicUrl', '', picture, (userProfileId) => api.UserProfileController.deleteProfPic({ userProfileId }));

  const updateUsersProfileBanner = (uri: string) =>
    editShown('profileBannerUrl', uri, banner, (userProfileId) =>
      api.UserProfileController.updateBannerPic({ media: pictureMedia(uri), userProfileId }),
    );

  /** For a banner the caller has already prepared (cropped, renamed); `uri` is what the screen shows meanwhile. */
  const updateUsersProfileBannerMedia = (media: FileReference, uri: string) =>
    editShown('profileBannerUrl', uri, banner, (userProfileId) => api.UserProfileController.updateBannerPic({ media, userProfileId }));

  const removeUsersProfileBanner = () =>
    editShown('profileBannerUrl', '', banner, (userProfileId) => api.UserProfileController.deleteBannerPic({ userProfileId }));

  const updateUsersBio = (bio: string) =>
    editShown('bio', bio, bioText, (userProfileId) => {
      const resource: Partial<UserProfileDto> = { bio };
      return api.UserProfileController.update({ resource, userProfileId });
    });

  /** Nothing in the store answers the first action; the app signs out once this completes. */
  const removeUserAccount = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const userId = signedInUserId(getState);
    dispatch({ type: ActionTypes.USER_DELETE_ACCOUNT, payload: { userId } });
    await api.UserController.deleteUser({ userId });
  };

  const userUpdateRequest =
    (fields: UserUpdateDto): AppThunk<Promise<UserDto>> =>
    async (dispatch, getState) => {
      const user = await api.UserController.update({ id: signedInUserId(getState), resource: fields });
      dispatch(dataAction(ActionTypes.UPDATE_CURRENT_USER, { user }));
      return user;
    };

  const updateCurrentUser = createCurrentUserReload(api, early);

  /** Sends the current user's request now; the next `updateCurrentUser` takes its answer. */
  const askCurrentUserAhead = (): AppThunk<void> => () => {
    early.send(CURRENT_USER_KEY, () => api.UserController.findCurrent());
  };

  return {
    updateUsersProfilePic,
    removeUsersProfilePic,
    updateUsersProfileBanner,
    updateUsersProfileBannerMedia,
    removeUsersProfileBanner,
    updateUsersBio,
    removeUserAccount,
    userUpdateRequest,
    updateCurrentUser,
    askCurrentUserAhead,
    userVerifiedPhone,
  };
}

export type ProfileActions = ReturnType<typeof createProfileActions>;
