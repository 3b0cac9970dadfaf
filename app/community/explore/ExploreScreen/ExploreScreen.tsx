/*
 * Hosts the three Explore tabs under a shared header. The screen component spreads its hook's
 * result into the view, which gives the tab host fixed routes and components and a header that
 * stands in for the tab bar.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabBarRendererProps, TabRoute } from '@/platform/tabView';
import { Colors } from '@/ui/Colors';
import { TabViewHost } from '@/ui/tabView/TabViewHost';
import { GravityLeaderboard } from '../../gravity/GravityLeaderboard/GravityLeaderboard';
import { ExploreHeader } from './components/ExploreHeader';
import { CompeteTabStandIn, GameListTabStandIn } from './components/ExploreTabStandIns';
import { useExploreScreen } from './useExploreScreen';

/**
 * Each key must also be a key of `EXPLORE_TABS`; the titles are only what the bar shows.
 */
export const EXPLORE_ROUTES: TabRoute[] = [
  { key: 'Compete', title: 'COMPETE' },
  { key: 'GravityLeaderboard', title: 'GRAVITY' },
  { key: 'GameList', title: 'GAMES' },
];

/**
 * Kept outside the view so that a redraw passes the same object and components.
 */
const EXPLORE_TABS = {
  Compete: CompeteTabStandIn,
  GravityLeaderboard,
  GameList: GameListTabStandIn,
};

export interface ExploreScreenViewProps {
  isFocused: boolean;
  onSearchPress: () => void;
}

/** Challenges, the Zadazod leaderboard and the games, under the search button and the banners. */
export function ExploreScreenView({ isFocused, onSearchPress }: ExploreScreenViewProps) {
  // The header needs `onSearchPress` besides the tab bar's props, so it is wrapped here; the
  // callback keeps the wrapper the same until that handler changes.
  const renderTabBar = useCallback(
    (props: TabBarRendererProps<TabRoute>) => <ExploreHeader {...props} onSearchPress={onSearchPress} />,
    [onSearchPress],
  );
  return (
    <View style={styles.screen}>
      <TabViewHost tabs={EXPLORE_TABS} routes={EXPLORE_ROUTES} isFocused={isFocused} renderTabBar={renderTabBar} />
    </View>
  );
}

export function ExploreScreen() {
  return <ExploreScreenView {...useExploreScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
});
