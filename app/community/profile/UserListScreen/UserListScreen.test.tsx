/*
 * Covers the follower list while it loads and when it is empty, the table of empty-list texts, and
 * the gamer tag rows. The first two render the real screen, with a user record whose follower
 * count is set by the test; the others call plain functions and need no harness.
 */
import { createHarness, serveRequests, settle, userFixture, type Reply } from '@/ui/components/testing/componentHarness';

import { screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { insertUserData } from '@kavri/core/actions/recordActions';

import { gamerTagRows } from '../GamerTagsScreen/gamerTagRows';
import { FollowersScreen, userListEmptyText } from './UserListScreen';

/**
 * The reply decides the case: a promise that never settles holds the screen in loading, and an
 * empty array gives the empty list.
 */
async function showFollowers(userId: number, followersCount: number, reply: Reply) {
  serveRequests({ [`GET /following/followers/initial/${userId}`]: reply });
  const harness = await createHarness({ signedInAs: 1 });
  // The record goes into the store before rendering, so the follower count and the username are
  // known from the first draw.
  harness.store.dispatch(insertUserData(userId, userFixture(userId, { username: 'lumen', profile: { followersCount, followingCount: 0, postCount: 0 } })));
  const Stack = createNativeStackNavigator();
  harness.render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Followers" component={FollowersScreen} initialParams={{ userId }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return harness;
}

// The placeholders follow the stored follower count up to a limit of 15: 40 followers show 15 and
// 3 show 3.
test.each([
  [40, 15],
  [3, 3],
])('a list of %s followers shows %s placeholders while its first page loads', async (count, shown) => {
  // The promise never resolves, so the placeholders are still there after settling. Adding the
  // count to 20 gives each case its own user, 60 and 23.
  await showFollowers(20 + count, count, () => new Promise(() => undefined));
  await settle();
  expect(screen.getAllByTestId('userRowLoading')).toHaveLength(shown);
});

test("another user's empty followers list shows its texts once the page came back empty", async () => {
  await showFollowers(8, 0, { status: 200, data: [] });
  await settle();
  expect(screen.getByText('lumen has no followers')).toBeTruthy();
  expect(screen.getByText('Nobody is following lumen . Are they just bad or what?')).toBeTruthy();
});

test.each([
  ['following', true, 'You aren’t following anyone', 'Spread the love!'],
  ['followers', true, 'No one is following you', 'No users found.'],
  ['following', false, 'lumen isn’t following anyone', "Really? I guess that's fine."],
  ['followers', false, 'lumen has no followers', 'Nobody is following lumen . Are they just bad or what?'],
] as const)('the %s list, own: %s, reads "%s" / "%s"', (kind, isOwn, title, body) => {
  // The texts are compared exactly, including the curly apostrophes and the space before the full
  // stop after the name.
  expect(userListEmptyText(kind, isOwn, 'lumen')).toEqual({ title, body });
});

test('gamer tags: Twitter after "@", an Xbox account without a tag is "Username Unavailable", an empty record is left out', () => {
  // The Xbox record has a key, so it yields a row although its tag is empty; the null and the
  // empty object yield none. The rows keep the order of the keys given.
  expect(gamerTagRows({ twitter: { username: 'pixel' }, xbox: { gamerTag: '' }, youtube: null, twitch: {} as never })).toEqual([
    { platform: 'twitter', icon: 'twitter', name: '@pixel', label: 'Twitter' },
    { platform: 'xbox', icon: 'xboxColored', name: 'Username Unavailable', label: 'Xbox' },
  ]);
});
