/*
 * Tests the Home screen's real view and hook with small probes in place of its three lists. Each
 * probe writes its state as text, such as "Discover playing", and records scrolls to the top in
 * `scrolled`. `show` mounts Home beside a second bottom tab, inside providers whose values the
 * tests change through `outside`. Swipes and drawn scenes go through the fake tab view, and `rest`
 * must follow an action whose effects finish on timers.
 */
import { createHarness, type Harness } from '@/ui/components/testing/componentHarness';

import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { AppStatus } from '@/platform/appState';
import { fakeTabView } from '@/platform/tabView/fake';
import { AppStateContext } from '@/services/appState/AppStateContext';
import { VideoModalContext } from '@/services/videoModal/VideoModalContext';
import type { TabSceneProps } from '@/ui/tabView/TabViewHost';
import { useTabView } from '@/ui/tabView/useTabView';
import { useHomeListInSight } from '../lists/useHomeListInSight';
import { useTabScrollToTop, type ScrollableToTop } from '../scrollToTop';
import { HomeScreenView, type HomeTabs } from './HomeScreenView';
import { useHomeScreen } from './useHomeScreen';

// The factory loads the fake with `require` because Jest lifts this call above the imports, where
// an imported name would not be ready.
jest.mock('@/platform/tabView', () => require('@/platform/tabView/fake'));

/** Keys of the scenes scrolled to their top, in order. */
let scrolled: string[];

function ScrollProbe({ tabKey, ref }: { tabKey: string; ref: Ref<ScrollableToTop> }) {
  // Offers the same `scrollToTop` handle a real list would, but only notes the tab's key.
  useImperativeHandle(ref, () => ({ scrollToTop: () => scrolled.push(tabKey) }), [tabKey]);
  return null;
}

// Stands in for a list: says whether it may play, and records scrolls to its top.
const probe = (tabKey: string) =>
  function Probe(_props: TabSceneProps) {
    // Playing and being in sight are separate answers: a swipe or loss of focus stops the first,
    // while the second comes from `useHomeListInSight`.
    const { focusedRouteName, isSwipeActive } = useTabView();
    const list = useTabScrollToTop<ScrollableToTop>(tabKey);
    const inSight = useHomeListInSight(tabKey);
    return (
      <>
        <Text>{`${tabKey} ${focusedRouteName === tabKey && !isSwipeActive ? 'playing' : 'paused'}`}</Text>
        <Text>{`${tabKey} ${inSight ? 'in sight' : 'out of sight'}`}</Text>
        <ScrollProbe tabKey={tabKey} ref={list} />
      </>
    );
  };
/**
 * Built once, at module level. Calling `probe` during a render would make a new component type
 * each time and remount the scenes.
 */
const PROBES: HomeTabs = { Live: probe('Live'), Discover: probe('Discover'), Feed: probe('Feed') };

/**
 * Does what `HomeScreen` does, with the probes as its tabs.
 */
function ProbeHome() {
  return <HomeScreenView {...useHomeScreen()} tabs={PROBES} />;
}

let harness: Harness;
/**
 * Both setters do nothing until `Surroundings` mounts and puts its state setters here; each later
 * mount replaces them.
 */
const outside = { setAppStatus: (_status: AppStatus) => undefined as void, setVideoOpen: (_open: boolean) => undefined as void };

/**
 * Stands in for the app state and video modal services, starting with the app active and no modal
 * open.
 */
function Surroundings({ children }: { children: React.ReactNode }) {
  const [status, setStatus] = useState<AppStatus>('active');
  const [isOpen, setOpen] = useState(false);
  // Hands the setters out, so that a test can change the surroundings from outside the tree. Such
  // calls belong inside `act`.
  useEffect(() => {
    outside.setAppStatus = setStatus;
    outside.setVideoOpen = setOpen;
  }, []);
  return (
    <AppStateContext.Provider value={{ status, lastStatus: 'active' }}>
      <VideoModalContext.Provider value={{ isOpen, open: () => undefined }}>{children}</VideoModalContext.Provider>
    </AppStateContext.Provider>
  );
}

function show() {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Navigator and screens are created once per `show`, outside any render, so redraws keep Home
  // mounted.
  const Tab = createBottomTabNavigator();
  const Elsewhere = () => <Text>elsewhere</Text>;
  harness.render(
    <Surroundings>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={ProbeHome} />
          <Tab.Screen name="Explore" component={Elsewhere} />
        </Tab.Navigator>
      </NavigationContainer>
    </Surroundings>,
  );
  // The ref lets a test move between the bottom tabs without pressing them.
  return ref;
}

// The lists' first loads and the tab moves finish on timers of their own.
const rest = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(async () => {
  // The harness is awaited while timers are still real; with fake ones already in place, a timer
  // it waited for would not fire by itself.
  harness = await createHarness();
  scrolled = [];
  jest.useFakeTimers();
});
// Restores real timers even when a test fails, so that the next harness can be built.
afterEach(() => jest.useRealTimers());

test('Home opens on DISCOVER, with LIVE, DISCOVER and FEED in order, and draws only the Discover list', async () => {
  show();
  await rest();
  const { routes, index } = fakeTabView.props().navigationState;
  expect(routes.map((route) => route.title)).toEqual(['LIVE', 'DISCOVER', 'FEED']);
  expect(routes[index]?.key).toBe('Discover');
  // Live and Feed have not been visited yet, so neither scene is drawn.
  expect(fakeTabView.drawnScenes()).toEqual(['Discover']);
  expect(screen.getByText('Discover playing')).toBeTruthy();
});

test('pressing the active label scrolls its list to the top without switching; another label switches', async () => {
  show();
  await rest();
  fireEvent.press(screen.getByTestId('tab-Discover'));
  expect(scrolled).toEqual(['Discover']);
  // Index 1 is DISCOVER, the second route: the press scrolled and did not switch.
  expect(fakeTabView.props().navigationState.index).toBe(1);

  fireEvent.press(screen.getByTestId('tab-Feed'));
  await rest();
  expect(screen.getByText('Feed playing')).toBeTruthy();
  // The scene left behind stays mounted but hidden, so the query has to include hidden elements.
  expect(screen.getByText('Discover paused', { includeHiddenElements: true })).toBeTruthy();
  // Still one entry: switching to Feed scrolled nothing.
  expect(scrolled).toEqual(['Discover']);

  // Feed is active by now, so this press scrolls it; the press on Live that follows switches.
  fireEvent.press(screen.getByTestId('tab-Feed'));
  fireEvent.press(screen.getByTestId('tab-Live'));
  await rest();
  expect(scrolled).toEqual(['Discover', 'Feed']);
  expect(screen.getByText('Live playing')).toBeTruthy();
  // Scenes are listed in the order they were first visited, and those left behind are still there.
  expect(fakeTabView.drawnScenes()).toEqual(['Discover', 'Feed', 'Live']);
});

test('a swipe under way pauses the list until it ends', async () => {
  show();
  await rest();
  // The focused tab does not change here; only the swipe flag does, and that alone must pause the
  // list.
  act(() => fakeTabView.startSwipe());
  expect(screen.getByText('Discover paused')).toBeTruthy();
  act(() => fakeTabView.endSwipe());
  expect(screen.getByText('Discover playing')).toBeTruthy();
});

// Each case pairs a way of leaving with its way back. Both receive the navigation ref, though only
// the bottom tab case uses it.
test.each([
  ['another bottom tab is shown', (ref: ReturnType<typeof show>) => ref.navigate('Explore'), (ref: ReturnType<typeof show>) => ref.navigate('Home')],
  ['the app goes to the background', () => outside.setAppStatus('background'), () => outside.setAppStatus('active')],
  ['the video modal opens', () => outside.setVideoOpen(true), () => outside.setVideoOpen(false)],
])('while %s nothing plays; coming back it plays again', async (_case, leave, comeBack) => {
  const ref = show();
  await rest();
  // The async form of `act` also waits for promise callbacks that the change sets off.
  await act(async () => leave(ref));
  await rest();
  expect(screen.getByText('Discover paused', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => comeBack(ref));
  await rest();
  expect(screen.getByText('Discover playing')).toBeTruthy();
});

describe('lists out of sight, which hold no live player', () => {
  const hidden = { includeHiddenElements: true };

  test('the tab left behind is out of sight, the one shown in sight', async () => {
    show();
    await rest();
    expect(screen.getByText('Discover in sight')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Feed'));
    await rest();
    expect(screen.getByText('Feed in sight')).toBeTruthy();
    // A probe out of sight sits in a hidden scene, which the default query would pass over.
    expect(screen.getByText('Discover out of sight', hidden)).toBeTruthy();
  });

  test('another bottom tab over Home puts its list out of sight until Home comes back', async () => {
    const ref = show();
    await rest();
    await act(async () => ref.navigate('Explore'));
    await rest();
    expect(screen.getByText('Discover out of sight', hidden)).toBeTruthy();
    await act(async () => ref.navigate('Home'));
    await rest();
    expect(screen.getByText('Discover in sight')).toBeTruthy();
  });

  // The counterpart of the tests above: these interruptions are brief or leave Home in its place,
  // so the list stops playing but still counts as in sight.
  test.each([
    ['a swipe under way', () => fakeTabView.startSwipe()],
    ['the app in the background', () => outside.setAppStatus('background')],
    ['the video modal', () => outside.setVideoOpen(true)],
  ])('%s pauses the list but leaves it in sight', async (_case, pause) => {
    show();
    await rest();
    await act(async () => pause());
    await rest();
    expect(screen.getByText('Discover paused', hidden)).toBeTruthy();
    expect(screen.getByText('Discover in sight', hidden)).toBeTruthy();
  });
});
