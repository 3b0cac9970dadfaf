/*
 * Builds the tab bars for post lists from one factory, so they differ only in colours, sizes and
 * label shadow. Each look is turned into a component once, when the module loads, and screens pass
 * that component to their tab view as its bar renderer.
 */
import { StyleSheet } from 'react-native';

import { TabBar, type TabBarRendererProps, type TabRoute } from '@/platform/tabView';
import { Colors } from '@/ui/Colors';


interface TabBarLook {
  background: string;
  fontSize: number;
  indicatorHeight: number;
  /**
   * When left out, the tab style stays empty and the bar's default height applies.
   */
  tabHeight?: number;
  shadow: boolean;
}

function postTabBar({ background, fontSize, indicatorHeight, tabHeight, shadow }: TabBarLook) {
  const label = {
    fontFamily: 'Ubuntu-Medium',
    fontSize,
    textTransform: 'none' as const,
    ...(shadow ? { textShadowColor: 'rgba(0, 0, 0, 0.25)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 } : {}),
  };
  // Zero `elevation` and `shadowOpacity` remove the bar's own shadow on Android and iOS; the
  // `shadow` option concerns only the label text.
  const styles = StyleSheet.create({
    bar: { backgroundColor: background, width: '100%', elevation: 0, shadowOpacity: 0 },
    tab: tabHeight ? { height: tabHeight, minHeight: tabHeight } : {},
    indicator: { backgroundColor: Colors.lightBlue, height: indicatorHeight },
  });
  return function PostTabsBar(props: TabBarRendererProps<TabRoute>) {
    // Options are keyed by route, so each tab gets the label style and its own test id, for
    // example "postTab-TopPosts".
    const options = Object.fromEntries(props.navigationState.routes.map((route) => [route.key, { labelStyle: label, testID: `postTab-${route.key}` }]));
    return (
      <TabBar
        {...props}
        options={options}
        style={styles.bar}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        activeColor={Colors.white}
        inactiveColor={Colors.gray2}
      />
    );
  };
}

/** A hashtag's and a profile's post tabs. */
export const PostTabBar = postTabBar({ background: Colors.navy1, fontSize: 14, indicatorHeight: 3, shadow: true });
/** A game's post tabs. */
export const GamePostTabBar = postTabBar({ background: Colors.navy2, fontSize: 14, indicatorHeight: 3, shadow: true });
/** A challenge's entry tabs. */
export const ChallengeTabBar = postTabBar({ background: Colors.navy3, fontSize: 16, indicatorHeight: 1, tabHeight: 42, shadow: false });
