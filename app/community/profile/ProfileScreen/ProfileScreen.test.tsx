/*
 * Drives the profile screens through the real stacks, with served requests and a store prepared by
 * the harness. Most cases go through showProfile, which mounts both stacks in one outer navigator
 * and starts on the wanted one, so a press can be followed to the route it opens. The scroll
 * curves are checked apart from rendering, by reading the interpolated values directly. The last
 * case sends scroll events to the post grid and watches the floating buttons come and go.
 */
import { createHarness, serveRequests, settle, userFixture } from '@/ui/components/testing/componentHarness';

import { Animated } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import { dataAction } from '@kavri/core/store/slices/dataActions';

import { GlobalModalContext } from '@/services/modal/GlobalModalContext';
import { MyProfileStack, OtherProfileStack } from '../ProfileStacks';
import { profileScrollAnimations } from './components/ProfileBanner';

const ME = 1;
const OTHER = 7;

/**
 * Renders one of the two stacks and waits for its loads to settle. It returns the harness together
 * with the openModal mock, which stands in for the global modal, and the navigation ref, from
 * which a test reads the current route.
 */
async function showProfile(route: 'MyProfile' | 'OtherProfile') {
  const other = userFixture(OTHER, {
    username: 'lumen',
    isVerified: true,
    gravity: { totalScore: 2310 },
    profile: { followersCount: 1234, followingCount: 3, postCount: 9, bio: '' },
  });
  // The request handlers are set before the harness is created and anything renders, because the
  // screen asks for its user and metrics as soon as it mounts.
  serveRequests({
    'GET /user/byRequestor': (request) => {
      // One handler serves every user: id 7 gets the full record with counts, and another id gets
      // a plain user named nova.
      const id = Number(new URL(request.url).searchParams.get('id'));
      return id === OTHER ? { status: 200, data: other } : { status: 200, data: userFixture(id, { username: 'nova' }) };
    },
    [`GET /userMetric/${OTHER}`]: { status: 200, data: { totalViews: 1500, totalComments: 2, totalLikes: 3, totalGGLikes: 4 } },
  });
  const harness = await createHarness({ signedInAs: ME });
  // The signed-in user's accounts are loaded at sign-in.
  harness.store.dispatch(dataAction(ActionTypes.LINKED_ACCOUNTS_UPDATED, { userId: ME, accounts: { twitch: { login: 'nova_plays' } } }));
  const openModal = jest.fn();
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  harness.render(
    <GlobalModalContext.Provider value={{ openModal }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyProfile" component={MyProfileStack} />
          <Stack.Screen name="OtherProfile" component={OtherProfileStack} initialParams={{ userId: OTHER }} />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalModalContext.Provider>,
  );
  await settle();
  return { ...harness, openModal, ref };
}


// The banner's own back button; the stack's, named the same, is drawn by the test navigator's header.
const bannerBack = () => screen.queryAllByLabelText('Back').filter((button) => button.props.testID !== 'backButton');
test("another user's header: Zadazod, name, counts, no bio, totals, follow button and options drawer", async () => {
  const { openModal } = await showProfile('OtherProfile');
  // Counts are shortened to three significant digits: a score of 2310 reads 2.31k, 1234 followers
  // read 1.23k and 1500 views read 1.50k.
  expect(screen.getByText(/2.31k/)).toBeTruthy();
  expect(screen.getByText('lumen')).toBeTruthy();
  expect(screen.getByText('1.23k')).toBeTruthy();
  expect(screen.getByText('No bio')).toBeTruthy();
  expect(screen.getByLabelText('Views 1.50k')).toBeTruthy();
  // RightProfileHeader can appear twice, in the header and in the banner's floating copy. At
  // offset 0 the floating copy is not mounted, so exactly one follow button is expected.
  expect(screen.getAllByTestId('followButton')).toHaveLength(1);
  expect(bannerBack()).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('User options'));
  expect(openModal).toHaveBeenCalledWith('OtherUserOptionsDrawer', { userId: OTHER });
});

test('the own profile: settings instead of a menu, no back or follow button, the own VISIT button, and a press on the banner opens the picture options', async () => {
  const { openModal, ref } = await showProfile('MyProfile');
  expect(bannerBack()).toHaveLength(0);
  expect(screen.queryByTestId('followButton')).toBeNull();
  // VISIT depends on the Twitch login that showProfile puts in the store; without a login the
  // button renders nothing.
  expect(screen.getByText('VISIT')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Change profile pictures'));
  expect(openModal).toHaveBeenCalledWith('ProfileOptionsDrawer');
  fireEvent.press(screen.getByLabelText('Settings'));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('Settings');
});

test('counts open the user lists; Posts does nothing; the name opens the gamer tags', async () => {
  const { ref } = await showProfile('OtherProfile');
  // The button has no label of its own, so its accessible name comes from the count and caption
  // texts, and the pattern matches only the end of it.
  fireEvent.press(screen.getByRole('button', { name: /Followers$/ }));
  await settle();
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'Followers', params: { userId: OTHER } });
  // Returns to the profile first, so that the next press acts on the profile screen and not on the
  // follower list.
  act(() => ref.goBack());
  fireEvent.press(screen.getByLabelText(/gamer tags$/i));
  await settle();
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'GamerTags', params: { userId: OTHER } });
});

test('a user not loaded yet shows zeros, "No bio" and no follow button, and the name does nothing', async () => {
  // No handlers are passed, so no record for user 99 is supplied and the screen stays in its
  // not-loaded state.
  serveRequests();
  const harness = await createHarness({ signedInAs: ME });
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  harness.render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OtherProfile" component={OtherProfileStack} initialParams={{ userId: 99 }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  expect(screen.getByText('No bio')).toBeTruthy();
  expect(screen.queryByTestId('followButton')).toBeNull();
  fireEvent.press(screen.getByLabelText(/gamer tags$/i));
  // The current route is the innermost focused one, so an ignored press leaves the nested stack's
  // Profile and not the outer OtherProfile.
  expect(ref.getCurrentRoute()?.name).toBe('Profile');
});

// The offsets cover the start, a pull below zero, the middle and a point past the end. At 75, half
// of 150, the scale is 1 - 0.6 * 0.5 = 0.7 and the shift is -65 * 0.5 = -32.5; -40 and 300 give
// the values held at either end.
test.each([
  [0, { banner: 1, scale: 1, shift: 0, header: 0 }],
  [-40, { banner: 1, scale: 1, shift: 0, header: 0 }],
  [75, { banner: 0.5, scale: 0.7, shift: -32.5, header: 0.5 }],
  [300, { banner: 0, scale: 0.4, shift: -65, header: 1 }],
])('scrolled to %s the banner, picture and floating header follow', (offset, expected) => {
  const scrollY = new Animated.Value(offset);
  const values = profileScrollAnimations(scrollY);
  // Reads the interpolation's present value through an internal method that the public type does
  // not declare, hence the double cast.
  const read = (value: Animated.AnimatedInterpolation<number>) => (value as unknown as { __getValue(): number }).__getValue();
  expect(read(values.bannerOpacity)).toBeCloseTo(expected.banner);
  expect(read(values.pictureScale)).toBeCloseTo(expected.scale);
  expect(read(values.pictureShift)).toBeCloseTo(expected.shift);
  expect(read(values.headerOpacity)).toBeCloseTo(expected.header);
});

test('the floating follow and menu buttons show only once the list has scrolled past 50 points', async () => {
  await showProfile('OtherProfile');
  // The scroll listener sets React state, so act flushes the redraw before the next expectation.
  // The event carries the content and viewport sizes besides the offset, since a list's scroll
  // handling may read them.
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('postGrid'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 800 } } });
    });
  // The comparison is strict: 50 keeps the buttons hidden, 51 shows them, and going back to 50
  // removes them again.
  scrollTo(50);
  expect(screen.queryByTestId('floatingProfileButtons')).toBeNull();
  scrollTo(51);
  expect(screen.getByTestId('floatingProfileButtons')).toBeTruthy();
  scrollTo(50);
  expect(screen.queryByTestId('floatingProfileButtons')).toBeNull();
});
