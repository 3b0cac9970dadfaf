/*
 * Tests when a Home list plays, when it asks for more, and what redraws it. The video and store
 * review platforms are fakes, so playback is read from the mounted surfaces and prompts from
 * recorded requests. Some tests mount `HomeCarousel` with a hand-made list; others mount the whole
 * `DiscoverScene` behind a bottom tab with a faked route. In both, `measure` must run before
 * playback is checked.
 */
import { createPostHarness, postEntry, type PostHarness } from '../../post/testing/postHarness';

import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { mountedVideoSurfaces, resetFakeVideoSurfaces } from '@/platform/video/fake';
import { settle } from '@/ui/components/testing/componentHarness';
import { fakeStoreReview } from '@/platform/storeReview/fake';
import { addViewedPost } from '@kavri/core/store/metaActions';
import { TabViewContext, type TabViewContextValue } from '@/ui/tabView/TabViewContext';
import { DiscoverScene } from './DiscoverScene';
import { HomeCarousel, type HomeCarouselProps, type HomeList } from './HomeCarousel';

jest.mock('@/platform/video', () => require('@/platform/video/fake'));
jest.mock('@/platform/storeReview', () => require('@/platform/storeReview/fake'));

/**
 * The `mock` prefix is required: Jest refuses a mock factory that refers to other outside
 * variables.
 */
let mockListDraws = 0;
// Everything but `HomeCarousel` stays real, and even that is only wrapped to count its draws.
jest.mock('./HomeCarousel', () => {
  const actual = jest.requireActual('./HomeCarousel');
  return {
    ...actual,
    HomeCarousel: (props: HomeCarouselProps) => {
      mockListDraws += 1;
      // Called as a plain function, so the real carousel's hooks run as part of this wrapper and
      // each of its renders is counted, including those its own state causes.
      return actual.HomeCarousel(props);
    },
  };
});

let harness: PostHarness;
/**
 * Does nothing until a `TabView` mounts and puts its setter here.
 */
let setTabView: (value: TabViewContextValue) => void = () => undefined;

/**
 * Supplies the tab view context without a tab view, so that a test can set the focused tab and the
 * swipe flag directly.
 */
function TabView({ children, initial }: { children: React.ReactNode; initial: TabViewContextValue }) {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    setTabView = setValue;
  }, []);
  return <TabViewContext.Provider value={value}>{children}</TabViewContext.Provider>;
}

const FEED_SHOWN: TabViewContextValue = { focusedRouteName: 'Feed', activeRouteName: 'Feed', isSwipeActive: false };
const posts = [postEntry(60, 2, { mediaURL: 'https://cdn.test/60.mp4' }), postEntry(61, 2, { mediaURL: 'https://cdn.test/61.mp4' })];

/**
 * Describes a list whose first load has ended well. Each call makes new spies, so calls counted in
 * one test do not carry over to another.
 */
function feedList(fields: Partial<HomeList> = {}): HomeList {
  return { posts, isRefreshing: false, isLoadingMore: false, refresh: jest.fn(), loadMore: jest.fn(), didInitialLoad: true, failed: false, retry: jest.fn(), ...fields };
}

/**
 * Without a layout event the carousel has no size in the test renderer. The wait after it uses a
 * real 10 ms timer, so this helper does not work under fake timers.
 */
async function measure() {
  await act(async () => {
    fireEvent(screen.getByTestId('carouselPostList'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  });
  // The autoplay start comes on the next turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  await settle();
}

/**
 * Sources of the mounted surfaces that are not paused; an empty list means nothing plays.
 */
const playing = () => mountedVideoSurfaces().filter((surface) => !surface.props.paused).map((surface) => surface.props.source);

// The fake's surfaces are shared by the whole module, so they are cleared before each test.
beforeEach(() => resetFakeVideoSurfaces());

test('a list does not play while a swipe between the tabs is under way, and plays again once it ends', async () => {
  harness = await createPostHarness({ signedInAs: 1 });
  harness.show(
    <TabView initial={FEED_SHOWN}>
      <HomeCarousel tabKey="Feed" keyPrefix="feed" list={feedList()} emptyText={{ title: 'empty', body: '' }} />
    </TabView>,
  );
  await measure();
  expect(playing()).toEqual(['https://cdn.test/60.mp4']);
  // Only the swipe flag changes; Feed stays the focused tab throughout.
  act(() => setTabView({ ...FEED_SHOWN, isSwipeActive: true }));
  await settle();
  expect(playing()).toEqual([]);
  act(() => setTabView(FEED_SHOWN));
  // Playback starts again on a later timer, so the test waits before it looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(playing()).toEqual(['https://cdn.test/60.mp4']);
});

test('reaching the end of a list asks its loader for more, not for a refresh', async () => {
  harness = await createPostHarness({ signedInAs: 1 });
  const list = feedList();
  harness.show(
    <TabView initial={FEED_SHOWN}>
      <HomeCarousel tabKey="Feed" keyPrefix="feed" list={list} emptyText={{ title: 'empty', body: '' }} />
    </TabView>,
  );
  await measure();
  // Two posts: fewer than 10 lie ahead from the first.
  expect(list.loadMore).toHaveBeenCalled();
  // Both loaders are separate spies on the same list, so a mix-up between them would show here.
  expect(list.refresh).not.toHaveBeenCalled();
});

/** DISCOVER on Home, a tab beside another screen. */
async function showDiscover() {
  // The one post comes from the faked route, so `DiscoverScene` goes through its own loading
  // instead of being handed a list.
  harness = await createPostHarness({
    signedInAs: 1,
    routes: { 'GET /recommendations/discover/1': { status: 200, data: [postEntry(70, 2, { mediaURL: 'https://cdn.test/70.mp4' })] } },
  });
  const tabs = createNavigationContainerRef<ParamListBase>();
  const Tab = createBottomTabNavigator();
  // Its context names Discover as focused and never changes, which leaves the screen's own focus
  // as the only thing that can pause the list.
  const Home = () => (
    <TabView initial={{ focusedRouteName: 'Discover', activeRouteName: 'Discover', isSwipeActive: false }}>
      <DiscoverScene />
    </TabView>
  );
  const Elsewhere = () => <Text>elsewhere</Text>;
  harness.render(
    <NavigationContainer ref={tabs}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="Explore" component={Elsewhere} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // The posts have to arrive before `measure`, which looks up the list by its test id.
  await settle();
  await measure();
  return tabs;
}

test('DISCOVER plays only while its screen is focused', async () => {
  const tabs = await showDiscover();
  expect(playing()).toEqual(['https://cdn.test/70.mp4']);
  // The tab view is told nothing here: only the screen's own focus changes.
  await act(async () => tabs.navigate('Explore'));
  await settle();
  // The Home screen stays mounted under Explore, so its surface has to be paused rather than
  // merely gone from view.
  expect(playing()).toEqual([]);
  await act(async () => tabs.navigate('Home'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  await settle();
  expect(playing()).toEqual(['https://cdn.test/70.mp4']);
});

test('a post viewed in any list redraws the rating prompt beside DISCOVER, not its list; the 26th still prompts', async () => {
  fakeStoreReview.reset();
  await showDiscover();
  // Taken after the first load and layout, so only draws caused by the viewed posts can raise the
  // count.
  const draws = mockListDraws;
  // Dispatches 26 different ids, 900 to 925, within one `act`.
  act(() => Array.from({ length: 26 }, (_unused, index) => harness.store.dispatch(addViewedPost(900 + index))));
  await settle();
  expect(mockListDraws).toBe(draws);
  // Exactly one request: the prompt came, and it was not repeated.
  expect(fakeStoreReview.requests).toHaveLength(1);
});
