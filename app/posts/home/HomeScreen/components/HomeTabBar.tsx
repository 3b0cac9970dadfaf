/*
 * Lays the tab labels over the videos, below the safe area, and decides what a press means. It
 * wraps the `jumpTo` it is given and passes the wrapper to the platform's `TabBar`. The active
 * tab's key then goes out through `emitScrollToTop`, and any other key goes on to the tab view.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar, type TabBarRendererProps, type TabRoute } from '@/platform/tabView';
import { Colors } from '@/ui/Colors';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { emitScrollToTop } from '../../scrollToTop';

const TAB_BAR_WIDTH = 300;
/**
 * The last two digits are the alpha: 0x88 is 136 of 255, so inactive labels are white at about
 * 53%.
 */
const INACTIVE_LABEL = '#FFFFFF88';

const labelStyle = {
  fontFamily: 'Ubuntu-Bold',
  fontSize: 14,
  textShadowColor: '#00000088',
  textShadowRadius: 1,
  textShadowOffset: { width: 0, height: 0 },
};

/**
 * LIVE, DISCOVER and FEED floating over the top of the videos. Pressing the
 * label of the tab already shown scrolls its list to the top instead of
 * switching.
 */
export function HomeTabBar({ jumpTo, ...tabBar }: TabBarRendererProps<TabRoute>) {
  const { top } = useSafeArea();
  const { routes, index } = tabBar.navigationState;
  const activeKey = routes[index]?.key;
  const jumpOrScroll = useCallback((key: string) => (key === activeKey ? emitScrollToTop(key) : jumpTo(key)), [activeKey, jumpTo]);
  // Rebuilt only when the routes change, so a swipe or a switch passes the bar the same options.
  const options = useMemo(
    () => Object.fromEntries(routes.map((route) => [route.key, { labelStyle, labelAllowFontScaling: false, testID: `homeTab-${route.key}` }])),
    [routes],
  );
  // With `box-none` the full-width wrapper takes no touches itself, so those beside the 300-wide
  // bar reach the video below.
  return (
    <View style={[styles.over, { paddingTop: top }]} pointerEvents="box-none">
      <TabBar
        {...tabBar}
        jumpTo={jumpOrScroll}
        options={options}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
        activeColor={Colors.white}
        inactiveColor={INACTIVE_LABEL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10, alignItems: 'center' },
  tabBar: { width: TAB_BAR_WIDTH, backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.lightBlue, height: 3 },
});
