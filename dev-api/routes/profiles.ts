import { UserProfileControllerEndpoints as api } from '../../core/api/controllers/UserProfileController.endpoints';
import { HttpError } from '../httpError';
import { detectMediaType, EXTENSION_OF } from '../mediaType';
import type { FormPart } from '../multipart';
import { profileRecord } from '../records';
import type { Route } from '../router';
import type { UserRow } from '../seed';
import { serve } from '../serve';
import { findUser, type DevStore } from '../store';

type Picture = 'profilePicUrl' | 'profileBannerUrl';

/** Keeps the picked image in memory under a name of its own, so the app never shows a cached old picture. */
function keepPicture(store: DevStore, user: UserRow, picture: Picture, media: FormPart | undefined): void {
  if (!media || media.data.length === 0) throw new HttpError(400, 'The picture is missing');
  // Kept under the type its bytes show, so nothing but a picture is ever served back.
  const contentType = detectMediaType(media.data);
  if (contentType !== 'image/jpeg' && contentType !== 'image/png') throw new HttpError(415, 'The picture must be a JPEG or PNG image');
  const file = `${picture === 'profilePicUrl' ? 'avatar' : 'banner'}-${user.id}-${store.uploads.size + 1}.${EXTENSION_OF[contentType]}`;
  store.uploads.set(file, { data: Buffer.from(media.data), contentType });
  user.profile = { ...user.profile, [picture]: `/media/uploads/${file}` };
}

function clearPicture(user: UserRow, picture: Picture): void {
  user.profile = { ...user.profile, [picture]: '' };
}

/** A profile is addressed by its user's id, and only its user changes it. */
export const profileRoutes: Route[] = [
  serve(api.findOne, ({ args, store, view }) => profileRecord(view, findUser(store, args.int('userProfileId')))),
  serve(
    api.update,
    ({ args, user, view }) => {
      const { bio } = args.record('resource', { bio: 'text?' });
      if (bio !== undefined) user.profile = { ...user.profile, bio };
      return profileRecord(view, user);
    },
    { own: ['userProfileId'] },
  ),
  serve(
    api.updateProfPic,
    ({ args, store, user, view }) => {
      keepPicture(store, user, 'profilePicUrl', args.file('media'));
      return profileRecord(view, user);
    },
    { own: ['userProfileId'] },
  ),
  serve(
    api.updateBannerPic,
    ({ args, store, user, view }) => {
      keepPicture(store, user, 'profileBannerUrl', args.file('media'));
      return profileRecord(view, user);
    },
    { own: ['userProfileId'] },
  ),
  serve(api.deleteProfPic, ({ user }) => clearPicture(user, 'profilePicUrl'), { own: ['userProfileId'] }),
  serve(api.deleteBannerPic, ({ user }) => clearPicture(user, 'profileBannerUrl'), { own: ['userProfileId'] }),
];
