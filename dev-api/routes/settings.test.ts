import type { ContactMatchDto, NotificationSettingsDto } from '../../core/api/records';
import { FORBIDDEN_MESSAGE } from '../httpError';
import { serveTestApi, TEST_CLIENT } from '../testApi';
import { DEFAULT_NOTIFICATION_SETTINGS } from './settings';

const api = serveTestApi();

const NOVA = 1;
const FROSTBYTE = 3;

describe('notification preferences', () => {
  test('a user without stored preferences gets every kind on; the seed row of frostbyte comes back as stored', async () => {
    expect(await api.get('/notificationSettings/user/1', 'nova')).toEqual(DEFAULT_NOTIFICATION_SETTINGS);
    expect(await api.get<NotificationSettingsDto>('/notificationSettings/user/3', 'frostbyte')).toEqual({
      likesEnabled: true,
      postCommentLikesEnabled: false,
      followingEnabled: true,
      postCommentsEnabled: false,
      mentionsEnabled: true,
      liveStreamsEnabled: false,
    });
  });

  test('a save replaces the whole set and is read back', async () => {
    const saved = { ...DEFAULT_NOTIFICATION_SETTINGS, likesEnabled: false, postCommentLikesEnabled: false, mentionsEnabled: false };
    expect((await api.call('PUT', '/notificationSettings/1', { as: 'nova', json: saved })).status).toBe(200);
    expect(await api.get('/notificationSettings/user/1', 'nova')).toEqual(saved);
  });

  test.each([
    ['reads', 'GET', '/notificationSettings/user/3', undefined],
    ['writes', 'PUT', '/notificationSettings/3', DEFAULT_NOTIFICATION_SETTINGS],
  ])("nobody %s another user's preferences", async (_what, method, path, json) => {
    expect(await api.call(method, path, { as: 'nova', json })).toMatchObject({ status: 403, body: { message: FORBIDDEN_MESSAGE } });
  });

  test('a set missing a switch is refused', async () => {
    const { mentionsEnabled: _left, ...partial } = DEFAULT_NOTIFICATION_SETTINGS;
    expect((await api.call('PUT', '/notificationSettings/1', { as: 'nova', json: partial })).status).toBe(400);
  });
});

describe('password change', () => {
  const change = async (fields: Partial<{ oldPassword: string; newPassword: string; token: string; userId: number }> = {}) => {
    const token = await api.token('nova');
    const json = { oldPassword: 'nova-dev-password', newPassword: 'a-new-password', token, userId: NOVA, ...fields };
    return api.call<{ message?: string }>('PUT', '/user/password', { as: token, json });
  };

  test('with the right old password and the session token, the new password signs in and the old one no longer does', async () => {
    expect((await change()).status).toBe(200);
    await expect(api.token('nova', 'a-new-password')).resolves.toEqual(expect.any(String));
    // The helper keeps the seed password's token, so the old password is tried by hand.
    const grant = await fetch(`${api.url}/oauth/token`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${Buffer.from(`${TEST_CLIENT.id}:${TEST_CLIENT.password}`).toString('base64')}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ grant_type: 'password', username: 'nova', password: 'nova-dev-password' }).toString(),
    });
    expect(grant.status).toBe(400);
  });

  test.each([
    ['a wrong old password', { oldPassword: 'not-it' }, 400, 'The old password is not correct'],
    ['a token of no session', { token: 'someone-elses' }, 400, 'The token does not belong to this session'],
    ['a short new password', { newPassword: 'short' }, 400, 'Passwords must be between 8 and 30 characters'],
    ["another user's id", { userId: FROSTBYTE }, 403, FORBIDDEN_MESSAGE],
  ])('%s is refused', async (_case, fields, status, message) => {
    expect(await change(fields)).toMatchObject({ status, body: { message } });
  });
});

describe('contact matching', () => {
  const PALADIN = 2;
  const match = (contacts: unknown, as = 'pixelpaladin', userId = PALADIN) =>
    api.call<ContactMatchDto[]>('POST', `/following/contactsWithAccount/${userId}`, { as, json: { contacts } });

  test('finds users by the last ten digits of their number, leaves out the followed and the caller, and keeps the sent name', async () => {
    // pixelpaladin follows nova (+15555550101) only; lumen is +15555550104, frostbyte +15555550103.
    const answer = await match([
      { name: 'Lu ', phoneNumbers: ['5555550104'] },
      { name: 'Nova', phoneNumbers: ['5555550101'] },
      { name: 'Nobody', phoneNumbers: ['1234567'] },
      { name: 'Frost B', phoneNumbers: ['0000000000', '5555550103'] },
    ]);
    expect(answer.status).toBe(200);
    expect(answer.body.map((entry) => [entry.contactName, entry.user.id])).toEqual([
      ['Lu ', 4],
      ['Frost B', FROSTBYTE],
    ]);

    // Nobody finds themselves.
    const own = await match([{ name: 'Me', phoneNumbers: ['5555550103'] }], 'frostbyte', FROSTBYTE);
    expect(own.body).toEqual([]);
  });

  test('an empty address book answers an empty list; a malformed one is refused', async () => {
    expect(await match([])).toMatchObject({ status: 200, body: [] });
    expect((await match([{ name: 'X', phoneNumbers: 'nope' }])).status).toBe(400);
    expect((await match([], 'nova')).status).toBe(403);
  });
});
