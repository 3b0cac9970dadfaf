/*
 * Tests the tab host against a fake platform tab view whose props can be read and whose swipes and
 * presses are called by hand. The scenes write the context they see into `seen`, while `reported`
 * and `indexChanges` collect the analytics and index callbacks; all three are emptied before each
 * test. The first group renders the host without a navigator, the second inside a real one,
 * because tabName lives on a route. Host starts on Discover, index 1.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeTabView } from '../../platform/tabView/fake';
import { AnalyticsContext, defaultAnalytics } from '@/services/analytics/AnalyticsContext';
import type { AnalyticsScreen } from '@/services/analytics/analyticsScreens';
import { TabViewHost, type TabSceneProps } from './TabViewHost';
import type { TabViewContextValue } from './TabViewContext';
import { useTabView } from './useTabView';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It is the
// same module as the one imported above, which is why fakeTabView controls the view the host
// draws.
jest.mock('../../platform/tabView', () => require('../../platform/tabView/fake'));

/**
 * The latest context value by scene key; a scene that has not been drawn has no entry.
 */
const seen: Record<string, TabViewContextValue> = {};
/**
 * Records during render. A context change redraws the scene even though the host wraps it in memo,
 * so the record keeps up.
 */
const scene = (key: string) =>
  function Scene(_props: TabSceneProps) {
    seen[key] = useTabView();
    return <Text>{`${key} scene`}</Text>;
  };
/**
 * Same order as `routes`, because the host finds the active name by taking the route's index in
 * the keys of this object.
 */
const tabs = { Live: scene('Live'), Discover: scene('Discover'), Feed: scene('Feed') };
const routes = [
  { key: 'Live', title: 'LIVE' },
  { key: 'Discover', title: 'DISCOVER' },
  { key: 'Feed', title: 'FEED' },
];

let reported: AnalyticsScreen[];
let indexChanges: number[];
beforeEach(() => {
  reported = [];
  indexChanges = [];
  Object.keys(seen).forEach((key) => delete seen[key]);
});

function Analytics({ children }: { children: ReactNode }) {
  // State keeps one value across rerenders. `reported` is looked up at call time, so names land in
  // the current test's array.
  const [value] = useState(() => ({ ...defaultAnalytics, setCurrentScreen: (name: AnalyticsScreen) => reported.push(name) }));
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

function Host({ isFocused = true }: { isFocused?: boolean }) {
  return (
    <TabViewHost
      tabs={tabs}
      routes={routes}
      isFocused={isFocused}
      overrideFocusedTabRoute={{ key: 'Discover' }}
      onIndexChange={(index) => indexChanges.push(index)}
    />
  );
}

/**
 * Reads the index the host passes to the tab view, independently of what the scenes were told.
 */
const activeKey = () => routes[fakeTabView.props().navigationState.index]?.key;

describe('the tab view host', () => {
  test('reports the active tab when the screen gains focus, not when the tab changes', () => {
    const view = render(
      <Analytics>
        <Host />
      </Analytics>,
    );
    expect(activeKey()).toBe('Discover');
    expect(reported).toEqual(['Discover']);

    act(() => fakeTabView.swipe({ to: 2 }));
    expect(activeKey()).toBe('Feed');
    expect(indexChanges).toEqual([2]);
    // Focus has not changed, so the move to Feed goes unreported for now.
    expect(reported).toEqual(['Discover']);

    view.rerender(
      <Analytics>
        <Host isFocused={false} />
      </Analytics>,
    );
    view.rerender(
      <Analytics>
        <Host />
      </Analytics>,
    );
    // Regained focus reports the tab active at that moment, Feed, and not the one from the first
    // report.
    expect(reported).toEqual(['Discover', 'Feed']);
  });

  test('tells the scenes which tab is focused, and none while the screen is not', () => {
    const view = render(<Host />);
    expect(seen.Discover).toEqual({ focusedRouteName: 'Discover', activeRouteName: 'Discover', isSwipeActive: false });
    act(() => fakeTabView.pressTab(0));
    expect(seen.Live).toEqual({ focusedRouteName: 'Live', activeRouteName: 'Live', isSwipeActive: false });
    view.rerender(<Host isFocused={false} />);
    expect(seen.Live?.focusedRouteName).toBeUndefined();
    expect(seen.Live?.activeRouteName).toBe('Live');
    // Lost focus keeps the active tab.
    view.rerender(<Host />);
    expect(seen.Live?.focusedRouteName).toBe('Live');
  });

  test.each([
    ['lands on another tab', 2],
    ['springs back', 1],
  ])('marks a swipe as under way until it ends, whether it %s', (_name, to) => {
    render(<Host />);
    act(() => fakeTabView.startSwipe());
    expect(seen.Discover?.isSwipeActive).toBe(true);
    act(() => {
      // Landing on tab 2 changes the index before the swipe ends; index 1 is already active, so
      // springing back only ends the swipe.
      if (to !== 1) fakeTabView.pressTab(to);
      fakeTabView.endSwipe();
    });
    // Read from Discover in both cases: its scene has to hear of the end even after Feed has taken
    // over.
    expect(seen.Discover?.isSwipeActive).toBe(false);
  });

  test('draws a scene only once its tab has been shown', () => {
    render(<Host />);
    expect(screen.queryByText('Live scene')).toBeNull();
    expect(screen.getByText('Discover scene')).toBeTruthy();
    expect(fakeTabView.props()).toMatchObject({ lazy: true, initialLayout: { width: expect.any(Number) } });
  });

  test('outside a host no tab is focused', () => {
    const Outside = scene('Outside');
    // With no provider above it the scene gets the context's default. toEqual ignores undefined
    // properties, so activeRouteName can be left out below.
    render(<Outside route={{ key: 'Outside' }} jumpTo={() => undefined} />);
    expect(seen.Outside).toEqual({ focusedRouteName: undefined, isSwipeActive: false });
  });
});

describe('the tabName route parameter', () => {
  // Home comes first in the stack, so it is already mounted on Discover when a test navigates to
  // it, and tabName arrives as a change of params.
  function renderInNavigator() {
    const ref = createNavigationContainerRef<ParamListBase>();
    const Stack = createNativeStackNavigator();
    function Home() {
      return <Host />;
    }
    function Other() {
      return <Text>other</Text>;
    }
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Searches the root state by name, so it finds Home's params whichever screen is on top.
    const homeParams = () => ref.getRootState()?.routes.find((route) => route.name === 'Home')?.params;
    return { ref, homeParams };
  }

  test('picks the tab ignoring case, acts once and is removed', () => {
    const { ref, homeParams } = renderInNavigator();
    // Both sides are lowercased, so 'feed' finds the key Feed at index 2. The choice takes the
    // same path as a swipe, hence the onIndexChange call.
    act(() => ref.navigate('Home', { tabName: 'feed' }));
    expect(activeKey()).toBe('Feed');
    expect(indexChanges).toEqual([2]);
    // setParams merges, so the key is cleared to undefined while the params object stays.
    expect(homeParams()).toEqual({ tabName: undefined });

    // Live is picked after the parameter was used; the trip to Other and back must leave that
    // choice alone.
    act(() => fakeTabView.pressTab(0));
    act(() => ref.navigate('Other'));
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(activeKey()).toBe('Live');
  });

  test('a name that matches no tab leaves the active tab and is still removed', () => {
    const { ref, homeParams } = renderInNavigator();
    // No key matches, so no index is selected and onIndexChange stays silent, yet the parameter is
    // still cleared.
    act(() => ref.navigate('Home', { tabName: 'Clips' }));
    expect(activeKey()).toBe('Discover');
    expect(indexChanges).toEqual([]);
    expect(homeParams()).toEqual({ tabName: undefined });
  });
});
