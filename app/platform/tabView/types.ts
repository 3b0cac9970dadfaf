import type { ReactNode } from 'react';
import type { NavigationState, Route, SceneRendererProps, TabDescriptor } from 'react-native-tab-view';

export type TabRoute = Route;

/** What a tab bar is drawn with: the tab view's state and its jump. */
export type TabBarRendererProps<T extends TabRoute> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  options: Record<string, TabDescriptor<T>> | undefined;
};

export interface SwipeTabViewProps<T extends TabRoute> {
  navigationState: NavigationState<T>;
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  renderTabBar?: (props: TabBarRendererProps<T>) => ReactNode;
  /** A swipe landed on another tab, or a tab of the bar was pressed. */
  onIndexChange: (index: number) => void;
  onSwipeStart?: () => void;
  onSwipeEnd?: () => void;
  initialLayout?: { width?: number; height?: number };
  /** Draws a scene only once its tab has been shown. */
  lazy?: boolean;
}
