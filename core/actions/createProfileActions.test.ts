/*
 * Checks edits of the own profile and account against scripted routes and a real store. A table
 * drives the picture, banner and bio edits through the same two cases: the value shown while the
 * request is held open, and the old value restored after a refusal. Further tests cover the
 * uploaded media, the bio body and the account calls, which wait for the server before the user's
 * record changes. Most tests go through `setup`, which stores a user with a filled profile first.
 */
import { bodyOf, createActionHarness, failWith, heldReply, linesOf, type ActionHarness, type Routes } from './actionTesting';

import { ActionTypes } from '../store/actionTypes';
import { dataAction } from '../store/slices/dataActions';
import { userRecord } from '../selectors/selectorTesting';
import { createProfileActions, userVerifiedPhone } from './createProfileActions';
import { storedUser } from '../selectors/records';

const ME = 1;
/**
 * The picture, banner and bio are non-empty so that a restored old value can be told apart from
 * the '' a removal shows.
 */
const profile = { followingCount: 0, followersCount: 0, postCount: 0, profilePicUrl: 'https://pics.test/old.png', profileBannerUrl: 'https://pics.test/old-banner.png', bio: 'old bio' };

async function setup(routes: Routes = {}) {
  const harness = await createActionHarness(routes, { userId: ME });
  // Seeded through the store itself rather than `harness.run`; the exact action lists expected
  // further down hold only what the tested actions dispatch.
  harness.store.dispatch(dataAction(ActionTypes.USER_DATA_LOADED, { userId: ME, user: userRecord(ME, { profile }) }));
  return { ...harness, actions: createProfileActions(harness.api) };
}

type Actions = ReturnType<typeof createProfileActions>;
type Field = 'profilePicUrl' | 'profileBannerUrl' | 'bio';

// Each row gives a name, the edit to start, the one request it should send, the profile field it
// changes and the value shown meanwhile. A removal shows ''.
describe.each<[string, (actions: Actions) => ReturnType<Actions['updateUsersBio']>, string, Field, string]>([
  ['a new picture', (actions) => actions.updateUsersProfilePic('file:///new.jpg'), 'PUT /userProfile/profPic/1', 'profilePicUrl', 'file:///new.jpg'],
  ['removing the picture', (actions) => actions.removeUsersProfilePic(), 'DELETE /userProfile/profPic/1', 'profilePicUrl', ''],
  ['a new banner', (actions) => actions.updateUsersProfileBanner('file:///wide.jpg'), 'PUT /userProfile/bannerPic/1', 'profileBannerUrl', 'file:///wide.jpg'],
  [
    'a prepared banner',
    (actions) => actions.updateUsersProfileBannerMedia({ uri: 'file:///crop.png', name: 'banner.png', type: 'image/png' }, 'file:///crop.png'),
    'PUT /userProfile/bannerPic/1',
    'profileBannerUrl',
    'file:///crop.png',
  ],
  ['removing the banner', (actions) => actions.removeUsersProfileBanner(), 'DELETE /userProfile/bannerPic/1', 'profileBannerUrl', ''],
  ['a new bio', (actions) => actions.updateUsersBio('speedrunner'), 'PUT /userProfile/1', 'bio', 'speedrunner'],
])('%s', (_name, start, route, field, shown) => {
  const stored = (harness: ActionHarness) => storedUser(harness.state(), ME)?.profile?.[field];

  test('shows the new value until the server answers, and keeps it', async () => {
    // The route stays unanswered until `release`, which leaves time to look at the store while the
    // request is under way.
    const held = heldReply();
    const harness = await setup({ [route]: held.route });
    const editing = harness.run(start(harness.actions));
    // Nothing has been awaited since the edit started, so this holds only if the new value is
    // dispatched synchronously, before the answer.
    expect(stored(harness)).toBe(shown);
    held.release({ status: 200 });
    await expect(editing).resolves.toBeUndefined();
    expect(linesOf(harness.sent)).toEqual([route]);
    expect(stored(harness)).toBe(shown);
  });

  test('puts the old value back and fails with the server refusal', async () => {
    const harness = await setup({ [route]: failWith('File too large', 413) });
    await expect(harness.run(start(harness.actions))).rejects.toMatchObject({ message: 'File too large', status: 413 });
    // The old value has to be read before the new one is applied; read afterwards, the revert
    // would put the new value back.
    expect(stored(harness)).toBe(profile[field]);
  });
});

test.each([
  [
    'picture',
    'updateProfPic' as const,
    (actions: Actions) => actions.updateUsersProfilePic('file:///new.jpg'),
    { uri: 'file:///new.jpg', name: 'media.jpg', type: 'image/jpeg' },
  ],
  [
    'banner',
    'updateBannerPic' as const,
    (actions: Actions) => actions.updateUsersProfileBanner('file:///wide.jpg'),
    { uri: 'file:///wide.jpg', name: 'media.jpg', type: 'image/jpeg' },
  ],
  [
    'prepared banner',
    'updateBannerPic' as const,
    (actions: Actions) => actions.updateUsersProfileBannerMedia({ uri: 'file:///crop.png', name: 'banner.png', type: 'image/png' }, 'file:///x'),
    { uri: 'file:///crop.png', name: 'banner.png', type: 'image/png' },
  ],
])('the %s goes up as the media part of the own profile', async (_name, operation, start, media) => {
  const harness = await setup({ 'PUT /userProfile/profPic/1': { status: 200 }, 'PUT /userProfile/bannerPic/1': { status: 200 } });
  // The spy still calls through, so the request also reaches the scripted route and its headers
  // can be checked below.
  const upload = jest.spyOn(harness.api.UserProfileController, operation);
  await harness.run(start(harness.actions));
  expect(upload).toHaveBeenCalledWith({ media, userProfileId: ME });
  expect(harness.sent[0]?.headers['Content-Type']).toBe('multipart/form-data');
});

test('the bio is sent alone', async () => {
  const harness = await setup({ 'PUT /userProfile/1': { status: 200 } });
  // An empty bio is a real value: it must be sent as '' and not dropped from the body.
  await harness.run(harness.actions.updateUsersBio(''));
  expect(bodyOf(harness.sent[0])).toEqual({ bio: '' });
  expect(storedUser(harness.state(), ME)?.profile?.bio).toBe('');
});

test('a picture that was missing is restored as empty', async () => {
  // Skips `setup`, so no profile has been loaded and the old picture address falls back to ''.
  const harness = await createActionHarness({ 'PUT /userProfile/profPic/1': failWith('Try again later') }, { userId: ME });
  await expect(harness.run(createProfileActions(harness.api).updateUsersProfilePic('file:///new.jpg'))).rejects.toThrow('Try again later');
  // The first payload is the optimistic change, the second the revert after the failure.
  expect(harness.dispatched.map((action) => action.payload)).toEqual([
    { profilePicUrl: 'file:///new.jpg', userId: ME },
    { profilePicUrl: '', userId: ME },
  ]);
});

describe('account', () => {
  test('fields are changed on the server first, then the answer replaces the current user', async () => {
    // The email is not among the fields sent below, so finding it in the store proves that the
    // server's record was stored, not the request's fields.
    const answer = userRecord(ME, { username: 'nova', email: 'nova@mail.test' });
    const harness = await setup({ 'PUT /user/1': { status: 200, data: answer } });
    await expect(harness.run(harness.actions.userUpdateRequest({ username: 'nova' }))).resolves.toEqual(answer);
    expect(bodyOf(harness.sent[0])).toEqual({ username: 'nova' });
    // A single action means nothing was shown ahead of the answer, unlike the profile edits above.
    expect(harness.types()).toEqual([ActionTypes.UPDATE_CURRENT_USER]);
    expect(storedUser(harness.state(), ME)).toMatchObject({ username: 'nova', email: 'nova@mail.test' });
  });

  test('the current user is reloaded and handed back', async () => {
    const answer = userRecord(ME, { username: 'fresh' });
    const harness = await setup({ 'GET /user/current': { status: 200, data: answer } });
    await expect(harness.run(harness.actions.updateCurrentUser())).resolves.toEqual(answer);
    expect(storedUser(harness.state(), ME)?.username).toBe('fresh');
  });

  test.each([
    ['userUpdateRequest', (actions: Actions) => actions.userUpdateRequest({ email: 'x@mail.test' })],
    ['updateCurrentUser', (actions: Actions) => actions.updateCurrentUser()],
  ])('%s passes a refusal on and changes nothing', async (_name, start) => {
    // Both routes refuse because the table runs one action per case, and each uses a different
    // one.
    const harness = await setup({ 'PUT /user/1': failWith('Email taken', 409), 'GET /user/current': failWith('Email taken', 409) });
    const before = harness.state();
    await expect(harness.run(start(harness.actions))).rejects.toThrow('Email taken');
    // `toBe` compares identity: the state object itself must be the same one, not merely an equal
    // copy.
    expect(harness.state()).toBe(before);
  });

  test('deleting the account announces it first and passes a refusal on', async () => {
    const harness = await setup({ 'DELETE /user/delete/1': failWith('Try again later') });
    const before = harness.state();
    await expect(harness.run(harness.actions.removeUserAccount())).rejects.toThrow('Try again later');
    // The action is recorded although the request failed, since it is dispatched before the send
    // and is not taken back.
    expect(harness.dispatched).toEqual([{ type: ActionTypes.USER_DELETE_ACCOUNT, payload: { userId: ME } }]);
    expect(linesOf(harness.sent)).toEqual(['DELETE /user/delete/1']);
    // The announcement leaves the stored records untouched, so a refused deletion needs no revert.
    expect(harness.state().data).toBe(before.data);
  });

  test('a verified phone number is stored on its user', async () => {
    const harness = await setup();
    // `userVerifiedPhone` builds a plain action with the user id given by the caller; it sends no
    // request and goes straight to the store.
    harness.store.dispatch(userVerifiedPhone('+15550100', ME));
    expect(storedUser(harness.state(), ME)?.phoneNum).toBe('+15550100');
  });
});
