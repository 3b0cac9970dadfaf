import { memo, useCallback, useContext, useEffect, useEffectEvent, useMemo, type ComponentType, type ReactNode } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

import { SwipeTabView, type TabBarRendererProps, type TabRoute } from '../../platform/tabView';
import { convertToAnalyticsScreen } from '@/services/analytics/convertToAnalyticsScreen';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { SCREEN_WIDTH } from '../ScreenMetrics';
import { TabViewContext, type TabViewContextValue } from './TabViewContext';
import { useMergeState } from './useMergeState';

export interface TabSceneProps {
  route: TabRoute;
  jumpTo(key: string): void;
}

export interface TabViewHostProps<T extends TabRoute> {
  /** The scene of each tab, by key, in the order of `routes`. */
  tabs: Readonly<Record<string, ComponentType<TabSceneProps>>>;
  routes: T[];
  /** Whether the holding screen is focused. */
  isFocused: boolean;
  renderTabBar?: (props: TabBarRendererProps<T>) => ReactNode;
  onIndexChange?: (index: number) => void;
  /** The tab to start on. */
  overrideFocusedTabRoute?: { key: string };
}

interface HostState {
  index: number;
  isSwipeActive: boolean;
  activeRouteName: string | undefined;
}

// Scenes hold video feeds: they redraw for their own reasons, not for the host's.
const Scene = memo(function Scene({ component: Component, ...props }: TabSceneProps & { component: ComponentType<TabSceneProps> }) {
  return <Component {...props} />;
});

/**
 * The swipeable tabs of a screen: which tab is active, a `tabName` route
 * parameter that picks one, the tab reported to the analytics on focus, and
 * the focused tab and swipe state for the scenes inside.
 */
export function TabViewHost<T extends TabRoute>({
  tabs,
  routes,
  isFocused,
  renderTabBar,
  onIndexChange,
  overrideFocusedTabRoute,
}: TabViewHostProps<T>) {
  const [state, merge] = useMergeState<HostState>(() => {
    const override = overrideFocusedTabRoute ? routes.findIndex((route) => route.key === overrideFocusedTabRoute.key) : -1;
    const index = Math.max(override, 0);
    return { index, isSwipeActive: false, activeRouteName: Object.keys(tabs)[index] };
  });

  const selectIndex = useCallback(
    (index: number) => {
      merge({ index, activeRouteName: Object.keys(tabs)[index] });
      onIndexChange?.(index);
    },
    [merge, tabs, onIndexChange],
  );

  // Focus, not a change of tab, is what the analytics hear about.
  const { setCurrentScreen } = useAnalytics();
  const reportFocusedTab = useEffectEvent(() => setCurrentScreen(convertToAnalyticsScreen(state.activeRouteName)));
  useEffect(() => {
    if (isFocused) reportFocusedTab();
  }, [isFocused]);

  // Each `tabName` value acts once: it is taken off the route as soon as it is read.
  const navigation = useContext(NavigationContext);
  const params = useContext(NavigationRouteContext)?.params as { tabName?: unknown } | undefined;
  const tabName = params?.tabName;
  const takeTabName = useEffectEvent((name: unknown) => {
    const wanted = String(name).toLowerCase();
    const index = routes.findIndex((route) => route.key.toLowerCase() === wanted);
    if (index >= 0) selectIndex(index);
    navigation?.setParams({ tabName: undefined });
  });
  useEffect(() => {
    if (tabName !== undefined && tabName !== null) takeTabName(tabName);
  }, [tabName, navigation]);

  const renderScene = useCallback(
    ({ route, jumpTo }: { route: T; jumpTo(key: string): void }) => {
      const component = tabs[route.key];
      return component ? <Scene component={component} route={route} jumpTo={jumpTo} /> : null;
    },
    [tabs],
  );
  const onSwipeStart = useCallback(() => merge({ isSwipeActive: true }), [merge]);
  const onSwipeEnd = useCallback(() => merge({ isSwipeActive: false }), [merge]);

  const navigationState = useMemo(() => ({ index: state.index, routes }), [state.index, routes]);
  const value = useMemo<TabViewContextValue>(
    () => ({
      focusedRouteName: isFocused ? state.activeRouteName : undefined,
      activeRouteName: state.activeRouteName,
      isSwipeActive: state.isSwipeActive,
    }),
    [isFocused, state.activeRouteName, state.isSwipeActive],
  );

  return (
    <TabViewContext.Provider value={value}>
      <SwipeTabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={selectIndex}
        onSwipeStart={onSwipeStart}
        onSwipeEnd={onSwipeEnd}
        initialLayout={{ width: SCREEN_WIDTH }}
        lazy
      />
    </TabViewContext.Provider>
  );
}
