/*
 * Exercises account handling through requests to one test server: sign-up, phone verification,
 * profile changes, password reset and deletion. Most requests go through the shared `api` helper,
 * while `grant` posts to the token endpoint directly. Codes are read back from `/dev/texts`, so a
 * test follows the path of a person holding the phone. The tests count on seeded accounts such as
 * nova (1), frostbyte (3) and lumen (4) being in their seeded state: one test changes frostbyte's
 * password, and a later one signs in with the seeded password again.
 */
import type { CommentEntryDto, GatekeeperFlagDto, NotificationDto, PostEntryDto, UserDto } from '../../core/api/records';
import { UNAUTHENTICATED_MESSAGE } from '../httpError';
import { SEED_PASSWORDS, TEST_CLIENT, serveTestApi } from '../testApi';
import type { SentText } from '../store';

const api = serveTestApi();

/** The code in the last text the server sent to a number, as a person would read it off the phone. */
async function lastCode(phoneNum: string): Promise<string> {
  // The number starts with "+", which a query string would decode as a blank, so it has to be
  // encoded.
  const texts = await api.get<SentText[]>(`/dev/texts?to=${encodeURIComponent(phoneNum)}`);
  // Takes the last entry as the newest text. A text without a code, such as the username reminder,
  // ends in the error below just as an empty list does.
  const code = texts.at(-1)?.code;
  if (code === undefined) throw new Error(`nothing was texted to ${phoneNum}`);
  return code;
}

/**
 * A valid sign-up that other tests spread and change in one or two fields. The referral code is
 * lumen's, and the phone number must stay one that no seeded account holds.
 */
const signUp = { username: 'newcomer', password: 'newcomer-password', email: null, phoneNum: '+15555550199', referralCode: 'LUMEN7' };

test('a new account signs up without a token, signs in, verifies its phone and finishes onboarding', async () => {
  const created = await api.call<UserDto>('POST', '/user', { json: signUp });
  expect(created.status).toBe(200);
  expect(created.body).toMatchObject({ username: 'newcomer', email: null, onboardingComplete: false, phoneNumVerified: false });
  // The row stores the hash beside the public fields, so this fails if the row itself is ever sent
  // back.
  expect(created.body).not.toHaveProperty('passwordHash');
  // The referral counts for the code's owner.
  expect((await api.get<UserDto>('/user/current', 'lumen')).referralCode?.referralCount).toBe(6);

  // The newcomer is not a seeded account, so its password is given here before the calls made
  // under its name.
  await api.token('newcomer', signUp.password);
  const me = await api.get<UserDto>('/user/current', 'newcomer');
  expect(me.id).toBe(created.body.id);
  const flags = await api.get<GatekeeperFlagDto[]>(`/gatekeeper/user/${me.id}`, 'newcomer');
  // Reduced to two fields because the rows hold more, such as the video path of the second flag.
  // The order is that of `NEW_USER_FLAGS`.
  expect(flags.map(({ name, isEnabled }) => ({ name, isEnabled }))).toEqual([
    { name: 'isDiscoverTutorialComplete', isEnabled: false },
    { name: 'didPlayWhatIsGravity', isEnabled: false },
  ]);

  // A different number from the one at sign-up, so the check at the end shows that verifying also
  // moves the account to the new number. `lastCode` asks by number and so skips the code texted at
  // sign-up.
  const phone = { userId: me.id, phoneNum: '+15555550198' };
  expect((await api.call('POST', '/user/phone', { as: 'newcomer', json: phone })).status).toBe(200);
  const code = await lastCode(phone.phoneNum);
  expect(code).toMatch(/^\d{4}$/);
  // Picks a code sure to differ from the real one: 4821 gives 0000, and 0000 itself gives 0001.
  const wrong = code === '0000' ? '0001' : '0000';
  // A wrong guess must leave the pending code in place, or the correct attempt that follows would
  // be refused.
  expect(await api.call('PUT', '/user/phone', { as: 'newcomer', json: { token: wrong } })).toMatchObject({
    status: 400,
    body: { message: 'Invalid verification code' },
  });
  expect((await api.call('PUT', '/user/phone', { as: 'newcomer', json: { token: code } })).status).toBe(200);

  const updated = await api.call<UserDto>('PUT', `/user/${me.id}`, { as: 'newcomer', json: { onboardingComplete: true } });
  expect(updated.body).toMatchObject({ phoneNum: '+15555550198', phoneNumVerified: true, onboardingComplete: true });
});

test('signing up with a phone number texts the verification code, which verifies the phone without a resend', async () => {
  // Must fit the server's phone pattern, since sign-up sends no text to a number that does not.
  const phoneNum = '+15555550177';
  await api.call('POST', '/user', { json: { ...signUp, username: 'texted', phoneNum } });
  const code = await lastCode(phoneNum);
  expect(code).toMatch(/^\d{4}$/);
  await api.token('texted', signUp.password);
  expect((await api.call('PUT', '/user/phone', { as: 'texted', json: { token: code } })).status).toBe(200);
  expect(await api.get<UserDto>('/user/current', 'texted')).toMatchObject({ phoneNum, phoneNumVerified: true });
});

test.each<[string, Record<string, unknown>, number, string]>([
  ['a username that is taken, in other letters', { ...signUp, username: 'NOVA' }, 409, 'Username NOVA is already in use'],
  ['a password that is too short', { ...signUp, password: 'short' }, 400, 'Passwords must be between 8 and 30 characters'],
  ['a phone number that is taken', { ...signUp, phoneNum: '+15555550101' }, 409, 'Phone number +15555550101 is already in use'],
  ['a referral code nobody has', { ...signUp, referralCode: 'NOPE00' }, 400, 'Unknown referral code NOPE00'],
  ['an empty username', { ...signUp, username: '  ' }, 400, 'A username is one word'],
  ['a username with a blank inside', { ...signUp, username: 'new comer' }, 400, 'A username is one word'],
  ...[
    'a/b', 'who?', 'tag#1', '100%', '..', '.', '....', 'x\u0000y',
    '\u202eadmin', 'nova\u200b', 'no\u200dva', '\u2066nova\u2069', 'nova\u2060', 'o\u0027brien', 'say"hi"', 'back`tick', '\u201cnova\u201d',
  ].map(
    (username): [string, Record<string, unknown>, number, string] => [
      `the username ${JSON.stringify(username)}`,
      { ...signUp, username },
      400,
      'A username cannot hold "/", "?", "#", "%", quotes or invisible characters, nor be dots only',
    ],
  ),
  ['a username of 31 characters', { ...signUp, username: 'n'.repeat(31) }, 400, 'A username has at most 30 characters'],
  ['an e-mail address of 255 characters', { ...signUp, email: `${'e'.repeat(243)}@example.com` }, 400, 'An email address has at most 254 characters'],
  ['a phone number of 17 characters', { ...signUp, phoneNum: `+${'5'.repeat(16)}` }, 400, 'A phone number has at most 16 characters'],
  ['a referral code of 7 characters', { ...signUp, referralCode: 'LUMEN77' }, 400, 'A referral code has at most 6 characters'],
])('sign-up with %s is refused', async (_case, body, status, message) => {
  expect(await api.call('POST', '/user', { json: body })).toMatchObject({ status, body: { message } });
});

test('a user changes the username and referral code, but not to ones somebody holds', async () => {
  // User 3 is frostbyte; the name and the code tried here belong to other accounts.
  expect(await api.call('PUT', '/user/3', { as: 'frostbyte', json: { username: 'lumen' } })).toMatchObject({ status: 409 });
  expect(await api.call('PUT', '/user/3', { as: 'frostbyte', json: { referralCode: 'NOVA01' } })).toMatchObject({ status: 409 });
  const changed = await api.call<UserDto>('PUT', '/user/3', { as: 'frostbyte', json: { referralCode: 'ICE999' } });
  // The code goes up as a text and comes back as the record, with its count kept.
  expect(changed.body.referralCode).toEqual({ referralCode: 'ICE999', referralCount: 0, referralCap: 10 });
});

test("a forgotten username is texted to the account's phone", async () => {
  expect((await api.call('PUT', '/user/public/username', { json: { phoneNum: '+15555550103' } })).status).toBe(200);
  // `%2B` is the encoded plus sign. Comparing the whole list also shows that this number got just
  // one text.
  const texts = await api.get<SentText[]>('/dev/texts?to=%2B15555550103');
  expect(texts.map((text) => text.body)).toEqual(['Your username is frostbyte']);
  // The text list has to be asked for by number; without `to` the request is refused.
  expect(await api.call('GET', '/dev/texts')).toMatchObject({ status: 400 });
});

test('a forgotten password is reset with the texted code, after which only the new one signs in', async () => {
  // The body needs an integer `userId`, but the account is found by phone number, so 0 does for
  // somebody who is signed out.
  expect((await api.call('POST', '/user/public/password', { json: { userId: 0, phoneNum: '+15555550103' } })).status).toBe(200);
  const first = await lastCode('+15555550103');
  expect((await api.call('POST', '/user/public/password', { json: { userId: 0, phoneNum: '+15555550103' } })).status).toBe(200);
  // This is read after the second request, so it holds the replacement code. The comparison with
  // `first` skips the old-code check should both requests yield the same digits.
  const reset = { newPassword: 'frostbyte-new-password', token: await lastCode('+15555550103') };
  // A new code replaces the one texted before it.
  if (first !== reset.token) expect((await api.call('PUT', '/user/public/password', { json: { ...reset, token: first } })).status).toBe(400);
  expect((await api.call('PUT', '/user/public/password', { json: reset })).status).toBe(200);
  // The old password must fail before the new one is tried; the helper turns the refused token
  // request into a rejected promise.
  await expect(api.token('frostbyte')).rejects.toThrow(/could not sign in: 400/);
  await api.token('frostbyte', reset.newPassword);
  expect((await api.get<UserDto>('/user/current', 'frostbyte')).username).toBe('frostbyte');
});

test('a username of dots among letters, of 30 characters, signs up', async () => {
  // Four characters plus 26 make exactly 30, the longest name allowed. The dots pass because
  // letters stand among them.
  const username = `a.b_${'c'.repeat(26)}`;
  expect(await api.call('POST', '/user', { json: { ...signUp, username, phoneNum: '+15555550188', referralCode: null } })).toMatchObject({
    status: 200,
    body: { username },
  });
});

test("a username change is held to the sign-up's rules", async () => {
  expect(await api.call('PUT', '/user/3', { as: 'frostbyte', json: { username: '..' } })).toMatchObject({ status: 400 });
  // The name is checked before it is assigned, so a refused change leaves the account as it was.
  expect((await api.get<UserDto>('/user/current', 'frostbyte')).username).toBe('frostbyte');
});

describe('a reset code belongs to the account that asked for it', () => {
  // Every account gets this one code under the fixed-code setting, which is where a code alone is ambiguous.
  const FIXED_CODE = '123456';
  let saved: string | undefined;
  beforeEach(() => {
    // Remembers an unset variable as undefined, which the clean-up tells apart from an empty one.
    saved = process.env.DEV_API_VERIFICATION_CODE;
    process.env.DEV_API_VERIFICATION_CODE = FIXED_CODE;
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted instead.
    if (saved === undefined) delete process.env.DEV_API_VERIFICATION_CODE;
    else process.env.DEV_API_VERIFICATION_CODE = saved;
  });
  const ask = (phoneNum: string) => api.call('POST', '/user/public/password', { json: { userId: 0, phoneNum } });
  const reset = (json: Record<string, unknown>) => api.call('PUT', '/user/public/password', { json });
  // Turns the outcome into true or false. Any rejection counts as false, so the tests pair it with
  // a sign-in that must succeed.
  const signsIn = (username: string, password: string) => api.token(username, password).then(() => true, () => false);

  test("another user's code, named for an account that did not ask, changes nothing", async () => {
    // Only account 3 is waiting now. The reset below names account 4, which is not among those
    // waiting for the code, so it is refused although the code itself is right.
    expect((await ask('+15555550103')).status).toBe(200);
    // lumen (id 4) asked for nothing; frostbyte did.
    expect(await reset({ newPassword: 'taken-over-password', token: FIXED_CODE, userId: 4 })).toMatchObject({
      status: 400,
      body: { message: 'Invalid reset token' },
    });
    expect(await signsIn('lumen', 'taken-over-password')).toBe(false);
    // The seeded password still working shows that the refused reset left lumen's password alone.
    expect(await signsIn('lumen', SEED_PASSWORDS.lumen!)).toBe(true);
  });

  test('the same code while two accounts wait for it changes nothing without the account, and the right one with it', async () => {
    expect((await ask('+15555550103')).status).toBe(200);
    expect((await ask('+15555550104')).status).toBe(200);
    // Accounts 3 and 4 both wait for 123456, so the code without an id fits two accounts and is
    // refused.
    expect((await reset({ newPassword: 'whose-password', token: FIXED_CODE })).status).toBe(400);
    expect(await signsIn('frostbyte', 'whose-password')).toBe(false);
    expect(await signsIn('lumen', 'whose-password')).toBe(false);

    // The id settles which account is meant. Success also uses up frostbyte's code, leaving
    // account 4 as the single one waiting for the last step.
    expect((await reset({ newPassword: 'frost-own-password', token: FIXED_CODE, userId: 3 })).status).toBe(200);
    expect(await signsIn('frostbyte', 'frost-own-password')).toBe(true);
    expect(await signsIn('lumen', SEED_PASSWORDS.lumen!)).toBe(true);
    // Only lumen waits now: the code alone is lumen's.
    expect((await reset({ newPassword: 'lumen-own-password', token: FIXED_CODE })).status).toBe(200);
    expect(await signsIn('lumen', 'lumen-own-password')).toBe(true);
  });
});

/** A token request as the app sends it, without the helper's cache. */
const grant = (form: Record<string, string>) =>
  fetch(`${api.url}/oauth/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${btoa(`${TEST_CLIENT.id}:${TEST_CLIENT.password}`)}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });

test('a deleted account takes its posts, comments, follows and doings with it, and its tokens stop working', async () => {
  // Signs in through `grant` because the test needs the refresh token as well as the access token,
  // and later repeats this same request to show that the password no longer works.
  const signIn = { grant_type: 'password', username: 'frostbyte', password: SEED_PASSWORDS.frostbyte! };
  const tokens = (await (await grant(signIn)).json()) as { access_token: string; refresh_token: string };
  // Another user's attempt comes first, while the account still exists, so the 403 is about
  // ownership and not about a missing user.
  expect((await api.call('DELETE', '/user/delete/3', { as: 'nova' })).status).toBe(403);
  expect((await api.call('DELETE', '/user/delete/3', { as: tokens.access_token })).status).toBe(200);

  // The three ways back in are tried in turn: the access token, the refresh token and the
  // password.
  expect(await api.call('GET', '/user/current', { as: tokens.access_token })).toMatchObject({ status: 401, body: { message: UNAUTHENTICATED_MESSAGE } });
  expect((await grant({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token })).status).toBe(400);
  expect((await grant(signIn)).status).toBe(400);

  // From here on nova (1) looks at what is left. The expected ids are those of seeded rows that do
  // not depend on account 3, so a change to the seed can change these lists.
  const feed = await api.get<PostEntryDto[]>('/feed/1?size=10', 'nova');
  expect(feed.map((entry) => entry.post.user.id)).not.toContain(3);
  const comments = await api.get<CommentEntryDto[]>('/postComment/recent/initial/post/1?requestorUserId=1&size=15', 'nova');
  expect(comments.map((entry) => entry.comment.id)).toEqual([8, 1]);
  const following = await api.get<UserDto[]>('/following/following/initial/1?requestorUserId=1&size=20', 'nova');
  expect(following.map((user) => user.id)).toEqual([2]);
  // The kinds are named in the request, so notifications of other kinds would not show up in the
  // list below.
  const kinds = 'FOLLOWING,POST_LIKE,POST_COMMENT,POST_COMMENT_MENTION';
  const page = 'page=0&requestorUserId=1&size=20&sortBy=sentOn&sortOrder=DESC';
  const told = await api.get<NotificationDto[]>(`/notification/user/1?notificationTypes=${kinds}&${page}`, 'nova');
  expect(told.map((notification) => notification.id)).toEqual([12, 10, 7, 4, 3, 1]);
  // A post that mentioned the account no longer points at it.
  expect((await api.get<PostEntryDto>('/post/6?requestorUserId=1', 'nova')).post.mentions.map((mention) => mention.user.id)).toEqual([4]);
});
