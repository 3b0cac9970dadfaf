import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import type { SwipeTabViewProps, TabBarRendererProps, TabRoute } from './types';

export type { SwipeTabViewProps, TabBarRendererProps, TabRoute } from './types';

type AnyProps = SwipeTabViewProps<TabRoute>;

/**
 * Drives the tab view that is drawn now, as a finger would: a swipe reports
 * its start, the landing tab (when it is another one) and its end.
 */
export interface FakeTabViewControl {
  /** The properties the tab view was last drawn with. */
  props(): AnyProps;
  swipe(options: { to: number }): void;
  startSwipe(): void;
  endSwipe(): void;
  pressTab(index: number): void;
  /** Keys of the scenes drawn so far, in the order first drawn. */
  drawnScenes(): string[];
}

let current: { props: AnyProps; drawn: string[] } | undefined;

const mounted = () => {
  if (!current) throw new Error('No tab view is drawn');
  return current;
};

export const fakeTabView: FakeTabViewControl = {
  props: () => mounted().props,
  swipe({ to }) {
    const { props } = mounted();
    props.onSwipeStart?.();
    if (to !== props.navigationState.index) props.onIndexChange(to);
    props.onSwipeEnd?.();
  },
  startSwipe: () => mounted().props.onSwipeStart?.(),
  endSwipe: () => mounted().props.onSwipeEnd?.(),
  pressTab: (index) => mounted().props.onIndexChange(index),
  drawnScenes: () => [...mounted().drawn],
};

/** Draws the tab bar and the scenes shown so far; only the active one is visible. */
export function SwipeTabView<T extends TabRoute>(props: SwipeTabViewProps<T>) {
  const { navigationState, renderScene, renderTabBar, lazy, onIndexChange } = props;
  const active = navigationState.routes[navigationState.index];
  const [drawn, setDrawn] = useState<string[]>(() =>
    lazy ? (active ? [active.key] : []) : navigationState.routes.map((route) => route.key),
  );
  const [position] = useState(() => new Animated.Value(navigationState.index));
  // A tab shown for the first time is drawn from then on, as the real view does.
  if (active && !drawn.includes(active.key)) setDrawn([...drawn, active.key]);

  useEffect(() => {
    current = { props: props as unknown as AnyProps, drawn };
    return () => {
      current = undefined;
    };
  });

  const jumpTo = (key: string) => {
    const index = navigationState.routes.findIndex((route) => route.key === key);
    if (index >= 0) onIndexChange(index);
  };
  const shared = { layout: { width: 360, height: 640 }, position, jumpTo };
  const tabBarProps: TabBarRendererProps<T> = { ...shared, navigationState, options: undefined };

  return (
    <View testID="fake-tab-view">
      {renderTabBar?.(tabBarProps)}
      {navigationState.routes
        .filter((route) => drawn.includes(route.key))
        .map((route) => (
          <View key={route.key} testID={`scene-${route.key}`} style={route === active ? undefined : { display: 'none' }}>
            {renderScene({ ...shared, route })}
          </View>
        ))}
    </View>
  );
}

/** A plain row of pressable titles. */
export function TabBar<T extends TabRoute>({ navigationState, jumpTo }: TabBarRendererProps<T>): ReactNode {
  return (
    <View>
      {navigationState.routes.map((route) => (
        <Pressable key={route.key} testID={`tab-${route.key}`} onPress={() => jumpTo(route.key)}>
          <Text>{route.title ?? route.key}</Text>
        </Pressable>
      ))}
    </View>
  );
}
