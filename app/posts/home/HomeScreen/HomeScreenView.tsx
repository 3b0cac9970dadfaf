import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabBarRendererProps, TabRoute } from '@/platform/tabView';
import { Colors } from '@/ui/Colors';
import { TabViewHost, type TabSceneProps } from '@/ui/tabView/TabViewHost';
import { HomeTabBar } from './components/HomeTabBar';

export const HOME_ROUTES: TabRoute[] = [
  { key: 'Live', title: 'LIVE' },
  { key: 'Discover', title: 'DISCOVER' },
  { key: 'Feed', title: 'FEED' },
];

/** The scene of each tab, in the order of the routes: the host names the active tab by its place. */
export type HomeTabs = Readonly<Record<'Live' | 'Discover' | 'Feed', ComponentType<TabSceneProps>>>;

const FIRST_TAB = { key: 'Discover' };

const renderTabBar = (props: TabBarRendererProps<TabRoute>) => <HomeTabBar {...props} />;

export interface HomeScreenViewProps {
  isFocused: boolean;
  tabs: HomeTabs;
}

/** The three full-screen lists side by side, with their tab bar floating over the videos. */
export function HomeScreenView({ isFocused, tabs }: HomeScreenViewProps) {
  return (
    <View style={styles.screen} testID="homeScreen">
      <TabViewHost tabs={tabs} routes={HOME_ROUTES} isFocused={isFocused} renderTabBar={renderTabBar} overrideFocusedTabRoute={FIRST_TAB} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
});
