/*
 * Keeps the chosen category as the screen's one piece of state and draws everything else from it.
 * Picking a menu entry sets the category; the redraw then takes the title and the dot's colour
 * from lookOf and hands the category to NotificationList as its filter. The focus flag goes down
 * with it, because the list loads on focus and records what was seen when focus is lost.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NotificationCategory } from '@kavri/core/actions/notifications';

import { DropdownMenu } from '@/ui/components/menus/DropdownMenu';
import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { Dot } from '@/ui/modals/tutorial/Dot';
import { useSafeArea } from '@/ui/SharedHooks';
import { CATEGORY_LOOKS, lookOf } from './notificationCategories';
import { NotificationList } from './components/NotificationList';

/** The signed-in user's notifications, one category at a time. */
export function NotificationsScreen() {
  // 'ALL' is also the one filter for which the list gets a separator and leaving the screen
  // records the newest notification as seen.
  const [category, setCategory] = useState<NotificationCategory>('ALL');
  const isFocused = useIsFocused();
  const { top } = useSafeArea();
  const look = lookOf(category);
  // The empty dependency list is enough: the table is a module constant and React keeps
  // setCategory the same for the component's life, so no action can go stale.
  const options = useMemo(
    () => CATEGORY_LOOKS.map((entry) => ({ Icon: entry.icon, text: entry.menuText, action: () => setCategory(entry.category) })),
    [],
  );
  return (
    <View style={styles.screen}>
      <View style={[styles.statusBar, { height: top }]} />
      <View style={styles.band}>
        <Text size={18} weight="medium">
          {look.title}
        </Text>
        <DropdownMenu
          right
          highlightLastAction
          options={options}
          triggerLabel="Choose notifications"
          Trigger={
            <View style={styles.trigger}>
              <Icon name="filter" width={22} height={22} />
              <Dot testID="categoryDot" size={6} color={look.dotColor} containerStyle={styles.dot} />
            </View>
          }
        />
      </View>
      <NotificationList filter={category} isFocused={isFocused} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  statusBar: { backgroundColor: Colors.navy1 },
  band: {
    backgroundColor: Colors.navy1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  trigger: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginLeft: -6 },
});
