/*
 * Checks which route the hook opens, and whether it stacks or goes back, by running it inside a
 * real navigator tree with a store from the harness. Probe screens hand the hook's function out to
 * the tests, which call it as if from that screen and then read the main stack's routes. Two tests
 * also serve the reload request, once with a user and once with a failure.
 */
import { createHarness, linesOf, serveRequests, userFixture, type Harness } from '../components/testing/componentHarness';

import { act } from '@testing-library/react-native';

import { createProfileNavigator } from '../components/testing/profileNavigator';
import { useGoToProfile, type GoToProfile } from './useGoToProfile';
import { storedUser } from '@kavri/core/selectors/records';

const ME = 1;

let harness: Harness;
beforeEach(async () => {
  harness = await createHarness({ signedInAs: ME });
});

function mount() {
  const opener: Partial<Record<'Main' | 'Profile', GoToProfile>> = {};
  function Probe({ where }: { where: 'Main' | 'Profile' }) {
    // Set on each drawing, so the entry holds the function of the screen of that kind drawn last.
    opener[where] = useGoToProfile();
    return null;
  }
  const navigator = createProfileNavigator((where) => <Probe where={where} />);
  harness.render(navigator.tree);
  // The opener is looked up when called, not here: 'Profile' has none until a profile screen has
  // been drawn.
  const from = (where: 'Main' | 'Profile') => (userId: number, reload?: boolean) =>
    act(() => opener[where]!(userId, reload));
  return { ...navigator, from };
}

describe('goToProfile', () => {
  test.each([
    { whose: "the signed-in user's own id", userId: ME, route: 'MyProfile' },
    { whose: "another user's id", userId: 2, route: 'OtherProfile' },
  ])('with $whose opens $route', async ({ userId, route }) => {
    const { from, mainRoutes } = mount();
    await from('Main')(userId);
    expect(mainRoutes()).toEqual([
      ['Main', undefined],
      [route, { userId }],
    ]);
  });

  test("from inside another user's profile the next profile stacks on top", async () => {
    const { from, mainRoutes } = mount();
    await from('Main')(2);
    // The probe's navigator is held by an OtherProfile route, so the hook pushes instead of
    // navigating, and user 2 stays underneath.
    await from('Profile')(3);
    expect(mainRoutes()).toEqual([
      ['Main', undefined],
      ['OtherProfile', { userId: 2 }],
      ['OtherProfile', { userId: 3 }],
    ]);
  });

  test('elsewhere it goes back to a profile screen already open', async () => {
    const { from, mainRoutes, ref } = mount();
    await from('Main')(2);
    // The stack is now Main, OtherProfile, MyProfile. Navigating with pop then returns to the
    // OtherProfile entry, drops MyProfile above it and changes the user from 2 to 5.
    act(() => ref.navigate('MyProfile'));
    // The main screen stays mounted under the stack and can still open profiles.
    await from('Main')(5);
    expect(mainRoutes()).toEqual([
      ['Main', undefined],
      ['OtherProfile', { userId: 5 }],
    ]);
  });

  test('with reload it loads the user first and opens the profile after', async () => {
    const { sent } = serveRequests({ 'GET /user/byRequestor': { status: 200, data: userFixture(4) } });
    const { from, mainRoutes } = mount();
    await from('Main')(4, true);
    expect(linesOf(sent)).toEqual([`GET /user/byRequestor?id=4&requestorUserId=${ME}`]);
    expect(storedUser(harness.store.getState(), 4)?.username).toBe('player4');
    expect(mainRoutes().at(-1)).toEqual(['OtherProfile', { userId: 4 }]);
  });

  test('a reload that fails opens nothing and hands the failure back', async () => {
    serveRequests({ 'GET /user/byRequestor': { status: 500, data: { message: 'gone' } } });
    const { from, mainRoutes } = mount();
    // The load is awaited before any navigation, so its rejection ends the call early and reaches
    // the caller with the response's message.
    await expect(from('Main')(4, true)).rejects.toThrow('gone');
    expect(mainRoutes()).toEqual([['Main', undefined]]);
  });
});
