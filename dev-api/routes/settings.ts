import { FollowingControllerEndpoints as following } from '../../core/api/controllers/FollowingController.endpoints';
import { NotificationSettingsControllerEndpoints as notificationSettings } from '../../core/api/controllers/NotificationSettingsController.endpoints';
import { UserControllerEndpoints as users } from '../../core/api/controllers/UserController.endpoints';
import type { NotificationSettingsDto } from '../../core/api/records';
import { HttpError } from '../httpError';
import { userRecord } from '../records';
import type { Route } from '../router';
import type { NotificationSettingsRow } from '../seed';
import { serve } from '../serve';
import { follows, insert, shownTo, type DevStore } from '../store';
import { authorization, hashPassword, verifyPassword } from './oauth';

/** What a user without a stored row gets: every kind of notification on. */
export const DEFAULT_NOTIFICATION_SETTINGS: NotificationSettingsDto = {
  likesEnabled: true,
  postCommentLikesEnabled: true,
  followingEnabled: true,
  postCommentsEnabled: true,
  mentionsEnabled: true,
  liveStreamsEnabled: true,
};

const SETTING_FIELDS = Object.keys(DEFAULT_NOTIFICATION_SETTINGS) as (keyof NotificationSettingsDto)[];

const settingsRecord = (row: NotificationSettingsRow | undefined): NotificationSettingsDto =>
  Object.fromEntries(SETTING_FIELDS.map((field) => [field, row ? row[field] : DEFAULT_NOTIFICATION_SETTINGS[field]])) as unknown as NotificationSettingsDto;

const settingsRow = (store: DevStore, userId: number) => store.db.notificationSettings.find((row) => row.userId === userId);

/** The last ten digits, as the app sends contact numbers. */
const lastTenDigits = (phoneNum: string | undefined) => (phoneNum ?? '').replace(/\D/g, '').slice(-10);

const MAX_CONTACTS = 5000;

export const settingsRoutes: Route[] = [
  serve(notificationSettings.findOneByUserId, ({ args, store }) => settingsRecord(settingsRow(store, args.int('userId'))), {
    own: ['userId'],
  }),

  serve(
    notificationSettings.update,
    ({ args, store }) => {
      const userId = args.int('userId');
      const sent = args.record('resource', {
        likesEnabled: 'flag',
        postCommentLikesEnabled: 'flag',
        followingEnabled: 'flag',
        postCommentsEnabled: 'flag',
        mentionsEnabled: 'flag',
        liveStreamsEnabled: 'flag',
      });
      const row = settingsRow(store, userId);
      if (row) Object.assign(row, sent);
      else insert(store, 'notificationSettings', { userId, ...sent });
      return settingsRecord(settingsRow(store, userId));
    },
    { own: ['userId'] },
  ),

  // The backend wants the caller's access token in the body as well as in the header.
  serve(users.resetPassword, (context) => {
    const { args, user } = context;
    const change = args.record('resource', { newPassword: 'text', oldPassword: 'text', token: 'text', userId: 'int' });
    if (change.userId !== user.id) throw new HttpError(403, 'Access is denied');
    if (change.token !== authorization(context, 'Bearer')) throw new HttpError(400, 'The token does not belong to this session');
    if (!verifyPassword(change.oldPassword, user.passwordHash)) throw new HttpError(400, 'The old password is not correct');
    if (change.newPassword.length < 8 || change.newPassword.length > 30) {
      throw new HttpError(400, 'Passwords must be between 8 and 30 characters');
    }
    user.passwordHash = hashPassword(change.newPassword);
  }),

  // Users whose number is among the contacts' and whom the caller does not follow yet, with the contact's name as sent.
  serve(
    following.findUsersByPhoneNumbersNotFollowing,
    ({ args, store, view, user }) => {
      const { contacts } = args.record('contacts', { contacts: 'any' });
      if (!Array.isArray(contacts)) throw new HttpError(400, 'contacts must be a list');
      if (contacts.length > MAX_CONTACTS) throw new HttpError(400, `At most ${MAX_CONTACTS} contacts`);
      const shown = shownTo(store, user.id);
      const matched = new Set<number>();
      const matches = [];
      for (const contact of contacts as unknown[]) {
        const { name, phoneNumbers } = (contact ?? {}) as { name?: unknown; phoneNumbers?: unknown };
        if (typeof name !== 'string' || !Array.isArray(phoneNumbers)) throw new HttpError(400, 'A contact has a name and a list of numbers');
        const numbers = new Set(phoneNumbers.filter((number): number is string => typeof number === 'string').map(lastTenDigits));
        const found = store.db.users.find(
          (candidate) =>
            candidate.id !== user.id &&
            !matched.has(candidate.id) &&
            lastTenDigits(candidate.phoneNum) !== '' &&
            numbers.has(lastTenDigits(candidate.phoneNum)) &&
            !follows(store, user.id, candidate.id) &&
            shown(candidate.id),
        );
        if (!found) continue;
        matched.add(found.id);
        matches.push({ user: userRecord(view, found), contactName: name });
      }
      return matches;
    },
    { own: ['userId'] },
  ),
];
