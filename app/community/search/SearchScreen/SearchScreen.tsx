/*
 * Puts a search bar above three tabs of results, for users, games and tags. Text typed into the
 * bar reaches onQueryChange only after a typing pause, becomes the query in useSearchScreen, and
 * comes back as a prop that is handed to all three lists. Tab changes go the same way round and
 * pick the placeholder. The bar itself is not driven by the query, so the two differ while the
 * user is still typing.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TabBar, type TabBarRendererProps, type TabRoute } from '@/platform/tabView';
import { Colors } from '@/ui/Colors';
import { UserSearchList } from '@/ui/components/users/UserSearchList';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { Text } from '@/ui/kit/Text';
import { TabViewHost, type TabSceneProps } from '@/ui/tabView/TabViewHost';
import { DebouncedSearchBar } from './components/DebouncedSearchBar';
import { GameSearchList, GAME_SEARCH_TAB } from './components/GameSearchList';
import { HashtagSearchList, HASHTAG_SEARCH_TAB } from './components/HashtagSearchList';
import { useSearchScreen } from './useSearchScreen';

/**
 * The order matters as well as the keys: the tab index chooses from SEARCH_PLACEHOLDERS, so index
 * 1 must be Games there too. Each key must also have a scene under the same key in
 * SearchScreenView.
 */
const routes: TabRoute[] = [
  { key: 'UserSearch', title: 'Users' },
  { key: GAME_SEARCH_TAB, title: 'Games' },
  { key: HASHTAG_SEARCH_TAB, title: 'Tags' },
];

const tabLabelStyle = { fontFamily: 'Ubuntu-Medium', fontSize: 16, textTransform: 'none' as const };
const tabOptions = Object.fromEntries(routes.map((route) => [route.key, { labelStyle: tabLabelStyle, testID: `searchTab-${route.key}` }]));

/**
 * Kept at module level so its identity stays the same between renders. It reads styles, declared
 * further down, only when called, by which time the module has loaded.
 */
function renderTabBar(props: TabBarRendererProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      options={tabOptions}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={Colors.white}
      inactiveColor={Colors.gray2}
    />
  );
}

export interface SearchScreenViewProps {
  query: string;
  isFocused: boolean;
  placeholder: string;
  onQueryChange: (query: string) => void;
  onTabIndexChange: (index: number) => void;
  cancel: () => void;
}

/** Users, games and hashtags, searched as the user types. */
export function SearchScreenView({ query, isFocused, placeholder, onQueryChange, onTabIndexChange, cancel }: SearchScreenViewProps) {
  const { top } = useSafeArea();
  // Every committed query builds the three lists afresh.
  const tabs = useMemo(
    () => ({
      // The scenes close over the query, so it has to stay in the dependency list; otherwise the
      // lists would keep the old text.
      UserSearch: (_props: TabSceneProps) => <UserSearchList query={query} />,
      [GAME_SEARCH_TAB]: (_props: TabSceneProps) => <GameSearchList query={query} />,
      [HASHTAG_SEARCH_TAB]: (_props: TabSceneProps) => <HashtagSearchList query={query} />,
    }),
    [query],
  );
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <DebouncedSearchBar
        placeholder={placeholder}
        onChangeText={onQueryChange}
        containerStyle={styles.bar}
        ItemEnd={
          <Pressable onPress={cancel} accessibilityRole="button" hitSlop={8}>
            <Text weight="medium" color="gray1">
              Cancel
            </Text>
          </Pressable>
        }
      />
      <TabViewHost tabs={tabs} routes={routes} isFocused={isFocused} onIndexChange={onTabIndexChange} renderTabBar={renderTabBar} />
    </View>
  );
}

export function SearchScreen() {
  return <SearchScreenView {...useSearchScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  bar: { marginTop: 12, marginBottom: 8 },
  tabBar: { backgroundColor: Colors.navy3, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.lightBlue },
});
