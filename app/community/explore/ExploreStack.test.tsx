/*
 * Renders the Explore tab inside a real navigation container with a bottom tab bar, while HTTP
 * replies are scripted and the native tab view is replaced by a fake. The tests serve their
 * replies first, then mount with show(), move with go() and wait with settle() before looking at
 * the screen. What they check comes from four places: the rendered tree, the fake's last props,
 * the requests sent and the analytics screens recorded. Timers are faked throughout, so the
 * carousel's clock advances only when a test moves it.
 */
import { createHarness, linesOf, serveRequests, settle, type Harness } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { fakeTabView } from '@/platform/tabView/fake';
import { AnalyticsContext, defaultAnalytics } from '@/services/analytics/AnalyticsContext';
import type { AnalyticsScreen } from '@/services/analytics/analyticsScreens';
import { EXPLORE_ROUTES } from './ExploreScreen/ExploreScreen';
import { appLinkSource } from '@/platform/linking';
import { ExploreStack } from './ExploreStack';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// require. ExploreStack and the direct fakeTabView import then share one fake.
jest.mock('@/platform/tabView', () => require('@/platform/tabView/fake'));

const banner = (id: number) => ({ id, bannerUrl: `https://cdn.example/${id}.jpg`, redirectUrl: 'https://example.com' });
/**
 * Replies for the tabs' own loads, spread into a test's routes. The GRAVITY user request gets a
 * promise that never settles, so it stays pending and changes nothing mid-test.
 */
const quiet = {
  'GET /challenge/activeForUser/1': { status: 200, data: [] },
  'GET /gravity/gravityRankings': { status: 200, data: [] },
  'GET /gravity/user/1': () => new Promise<never>(() => undefined),
};

let harness: Harness;
let screens: AnalyticsScreen[];
// The harness is built before the timers are faked, so its own start-up runs on the real clock.
// `screens` gets a new array here, which keeps one test's reports out of the next.
beforeEach(async () => {
  harness = await createHarness({ signedInAs: 1 });
  screens = [];
  jest.useFakeTimers();
});

// The tabs and lists finish their moves on timers of their own: let those run inside the test.
const rest = () => act(() => jest.advanceTimersByTimeAsync(150));
/**
 * The move runs in an async act so the updates it causes are flushed, then 150 ms of fake time
 * lets the transition end.
 */
const go = async (move: () => void) => {
  await act(async () => move());
  await rest();
};
// The leftover timers must run before the real clock returns, because fake timers still pending at
// that point would never fire.
afterEach(async () => {
  await rest();
  jest.useRealTimers();
});

/**
 * Home is the first tab and so the starting one. Bottom tabs mount a screen on its first visit by
 * default, so Explore loads nothing until a test navigates to it through the returned ref.
 */
function show() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Tab = createBottomTabNavigator();
  const Home = () => <Text>home</Text>;
  harness.render(
    <AnalyticsContext.Provider value={{ ...defaultAnalytics, setCurrentScreen: (name) => screens.push(name) }}>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={Home} />
          <Tab.Screen name="Explore" component={ExploreStack} />
        </Tab.Navigator>
      </NavigationContainer>
    </AnalyticsContext.Provider>,
  );
  return ref;
}

/**
 * The tab view knows only an index; EXPLORE_ROUTES turns it into a key, for example 1 into
 * GravityLeaderboard.
 */
const activeTab = () => EXPLORE_ROUTES[fakeTabView.props().navigationState.index]?.key;

describe('the Explore tab', () => {
  test('opens on COMPETE, draws the three tabs in order, and with no banners shows only the search button and the tabs', async () => {
    const { sent } = serveRequests({ 'GET /announcement/active': { status: 200, data: [] }, ...quiet });
    const ref = show();
    await go(() => ref.navigate('Explore'));
    await settle();
    expect(fakeTabView.props().navigationState.routes.map((route) => route.title)).toEqual(['COMPETE', 'GRAVITY', 'GAMES']);
    expect(activeTab()).toBe('Compete');
    expect(screen.getByText('CATCH THE ACTION LIVE')).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.queryByTestId('bannerCarousel')).toBeNull();
    // The full list matters: no gravity request appears, so the tabs that are not showing have
    // loaded nothing yet.
    expect(linesOf(sent)).toEqual(['GET /announcement/active', 'GET /challenge/activeForUser/1']);
  });

  // Names match a route's key in any letter case, not its title: "games" resembles the title GAMES
  // but is no key, so it falls back to Compete.
  test.each([
    ['GameList', 'GameList'],
    ['gamelist', 'GameList'],
    ['GRAVITYLEADERBOARD', 'GravityLeaderboard'],
    ['games', 'Compete'],
  ])('opened with the tab name %p it shows %s', async (tabName, shown) => {
    serveRequests({ 'GET /announcement/active': { status: 200, data: [] }, ...quiet });
    const ref = show();
    await go(() => ref.navigate('Explore', { tabName }));
    await settle();
    expect(activeTab()).toBe(shown);
  });

  test('the banners show under the tabs and move on every 5 s', async () => {
    serveRequests({ 'GET /announcement/active': { status: 200, data: [banner(1), banner(2)] }, ...quiet });
    const ref = show();
    await go(() => ref.navigate('Explore'));
    await settle();
    // The test renderer computes no layout, so the width has to be sent by hand. It also sets the
    // step: the second banner starts at x = 360.
    fireEvent(screen.getByTestId('bannerCarousel'), 'layout', { nativeEvent: { layout: { width: 360, height: 108, x: 0, y: 0 } } });
    expect(screen.getAllByLabelText('Announcement')).toHaveLength(2);
    const slider = screen.getByTestId('bannerCarousel').findByType(ScrollView).instance as ScrollView;
    const scrollTo = jest.spyOn(slider, 'scrollTo').mockImplementation(() => undefined);
    // If scrollTo is already a mock, spyOn returns that same mock with its earlier calls, which
    // would spoil the check below.
    scrollTo.mockClear();
    // Stopping at 4999 ms and adding one more pins the move to exactly 5000 ms from here.
    act(() => jest.advanceTimersByTime(4999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: 360, animated: true });
  });

  test("pressing a banner hands its link, not its picture's address, to the app's link follower", async () => {
    serveRequests({
      'GET /announcement/active': { status: 200, data: [banner(1), { id: 2, bannerUrl: 'https://cdn.example/2.jpg', redirectUrl: 'com.trovik.quarn://app/games/1' }] },
      ...quiet,
    });
    const followed: string[] = [];
    // The link source is shared by the whole module, so the finally block unsubscribes even when
    // an expectation fails.
    const stop = appLinkSource.subscribe((url) => followed.push(url));
    try {
      const ref = show();
      await go(() => ref.navigate('Explore'));
      await settle();
      fireEvent(screen.getByTestId('bannerCarousel'), 'layout', { nativeEvent: { layout: { width: 360, height: 108, x: 0, y: 0 } } });
      await act(async () => fireEvent.press(screen.getByTestId('banner-2')));
      expect(followed).toEqual(['com.trovik.quarn://app/games/1']);
    } finally {
      stop();
    }
  });

  test('coming back from another tab reloads no banners and reports the analytics screen "Other" again', async () => {
    const { sent } = serveRequests({ 'GET /announcement/active': { status: 200, data: [banner(1)] }, ...quiet });
    const ref = show();
    await go(() => ref.navigate('Explore'));
    await settle();
    await go(() => ref.navigate('Home'));
    await go(() => ref.navigate('Explore'));
    await settle();
    expect(linesOf(sent).filter((line) => line.startsWith('GET /announcement'))).toEqual(['GET /announcement/active']);
    // One report for each of the two visits to Explore, and none for Home in between.
    expect(screens).toEqual(['Other', 'Other']);
  });

  test('a failed banner load keeps the banner area hidden', async () => {
    serveRequests({ 'GET /announcement/active': { status: 500, data: { message: 'down' } } });
    const ref = show();
    await go(() => ref.navigate('Explore'));
    await settle();
    expect(screen.queryByTestId('bannerCarousel')).toBeNull();
  });

  test('the search button opens Search inside the tab, and back returns to Explore on the tab that showed', async () => {
    serveRequests({ 'GET /announcement/active': { status: 200, data: [] }, ...quiet });
    const ref = show();
    await go(() => ref.navigate('Explore'));
    await settle();
    act(() => fakeTabView.pressTab(1));
    fireEvent.press(screen.getByLabelText('Search'));
    await settle();
    // The root state belongs to the bottom tabs; the stack's own routes sit in the nested state of
    // its Explore route. Finding Search there shows it opened inside the tab and not above it.
    const exploreStack = ref.getRootState()?.routes.find((route) => route.name === 'Explore')?.state;
    expect(exploreStack?.routes.map((route) => route.name)).toEqual(['Explore', 'Search']);
    expect(ref.getCurrentRoute()?.name).toBe('Search');
    await act(async () => ref.goBack());
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Explore');
    expect(activeTab()).toBe('GravityLeaderboard');
  });
});
