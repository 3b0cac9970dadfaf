/*
 * Passes the tab view's properties unchanged to react-native-tab-view and re-exports that
 * library's tab bar, so callers get both from one place.
 */
import { TabView } from 'react-native-tab-view';

import type { SwipeTabViewProps, TabRoute } from './types';

export { TabBar } from 'react-native-tab-view';
export type { TabBarProps } from 'react-native-tab-view';
export type { SwipeTabViewProps, TabBarRendererProps, TabRoute } from './types';

/** The swipeable tab view, on the platform's pager. */
export function SwipeTabView<T extends TabRoute>(props: SwipeTabViewProps<T>) {
  return <TabView {...props} />;
}
