/*
 * Draws the top of Explore: a search button beside the tab bar, with announcement banners below.
 * It loads the announcements into the store when mounted and shows what the selector returns, so
 * the banners appear once the store has some. The props that are not its own go through to the tab
 * bar, which keeps following the tab view.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { loadAnnouncements } from '@kavri/core/actions/announcements';
import { useAnnouncementSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { TabBar, type TabBarRendererProps, type TabRoute } from '@/platform/tabView';
import { Colors } from '@/ui/Colors';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { Icon } from '@/ui/kit/Icon';
import { ClickableImgCarousel } from '../../../announcements/ClickableImgCarousel';

/** Each banner stays this long before the next. */
export const BANNER_ADVANCE_MS = 5000;

/**
 * With a side box at each end the line takes 280 + 2 × 48 = 376 points; on a 390 point screen the
 * 14 left over are split into two gaps of 7.
 */
const TAB_BAR_WIDTH = 280;
/**
 * Both ends use this width, the right one with nothing in it, which keeps the tab bar centred
 * against the search button.
 */
const SIDE_BOX_WIDTH = 48;

const labelStyle = { fontFamily: 'Ubuntu-Bold', fontSize: 14 };

export interface ExploreHeaderProps extends TabBarRendererProps<TabRoute> {
  onSearchPress: () => void;
}

/** The search button and the tab bar, and the announcement banners under them when there are any. */
export function ExploreHeader({ onSearchPress, ...tabBar }: ExploreHeaderProps) {
  const dispatch = useAppDispatch();
  const announcements = useAnnouncementSelector();
  const { top } = useSafeArea();

  // Once per Explore screen: nothing else reloads the banners while it lives.
  useEffect(() => {
    dispatch(loadAnnouncements());
  }, [dispatch]);

  const { routes } = tabBar.navigationState;
  // Rebuilt only when the routes change, not at each tab switch. Font scaling is off so that large
  // system text cannot outgrow the bar's fixed width.
  const options = useMemo(
    () => Object.fromEntries(routes.map((route) => [route.key, { labelStyle, labelAllowFontScaling: false, testID: `exploreTab-${route.key}` }])),
    [routes],
  );

  // The banner strip is left out entirely when there are no announcements, so its 108 points and
  // top margin leave no gap.
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <View style={styles.topLine}>
        <View style={styles.side}>
          <Pressable onPress={onSearchPress} accessibilityRole="button" accessibilityLabel="Search" hitSlop={8} testID="exploreSearch">
            <Icon name="thickSearch" width={22} height={22} />
          </Pressable>
        </View>
        <TabBar
          {...tabBar}
          options={options}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          activeColor={Colors.white}
          inactiveColor={Colors.gray2}
        />
        <View style={styles.side} />
      </View>
      {announcements.length > 0 ? (
        <ClickableImgCarousel bannerList={announcements} autoScroll timer={BANNER_ADVANCE_MS} style={styles.banners} />
      ) : null}
    </View>
  );
}

/**
 * The tab bar is transparent and without a shadow, so it blends into the header's own background.
 */
const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: Colors.navy3 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: SIDE_BOX_WIDTH, alignItems: 'center' },
  tabBar: { width: TAB_BAR_WIDTH, backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.lightBlue, height: 3 },
  banners: { width: '100%', height: 108, marginTop: 16 },
});
