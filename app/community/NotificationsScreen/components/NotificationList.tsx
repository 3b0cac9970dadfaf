/*
 * Puts the paging, the separator and the pill together around one FlatList. useNotificationList
 * supplies the rows and the load and refresh calls, useNewNotificationSeparator says after which
 * row the new ones end, and that index feeds both the row renderer and the hook that shows or
 * hides the pill. Scrolling drives the rest: nearing the end loads a page, and a change in the
 * visible rows updates the pill.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { NotificationCategory } from '@kavri/core/actions/notifications';
import type { NotificationDto } from '@kavri/core/api/records';

import { Colors } from '@/ui/Colors';
import { Filler } from '@/ui/kit/Filler';
import { FadeIn } from '@/ui/modals/drawer/FadeIn';
import { lookOf } from '../notificationCategories';
import { useNewNotificationSeparator } from '../useNewNotificationSeparator';
import { useNotificationList } from '../useNotificationList';
import { pillCount, useShouldShowNewNotificationBottomWidget } from '../useShouldShowNewNotificationBottomWidget';
import { NewNotificationsIndicator } from './NewNotificationsIndicator';
import { NotificationItem } from './NotificationItem';

export interface NotificationListProps {
  filter: NotificationCategory;
  isFocused: boolean;
}

/**
 * React tells rows apart by this key, so ids have to be unique within a list.
 */
const keyOf = (notification: NotificationDto) => String(notification.id);

/** The chosen category's notifications, with the separator after the new ones and the pill while it is below the view. */
export function NotificationList({ filter, isFocused }: NotificationListProps) {
  // FlatList may report the end repeatedly; load returns at once when the category is already
  // marked as ended.
  const { notifications, load, refresh, isLoadingMore, isRefreshing, didStartFirstLoad } = useNotificationList(filter, isFocused);
  const separatorIndex = useNewNotificationSeparator({ isFocused, filter });
  // The handler has to keep its identity between renders, because FlatList throws when
  // onViewableItemsChanged changes on the fly. The hook therefore reads the index from a ref.
  const { handleViewableItemsChanged, shouldShowNewNotiBottomWidget } = useShouldShowNewNotificationBottomWidget(separatorIndex);

  // With a last seen index of 3 the separator index is 2, so the line is drawn under the third row
  // with a count of 3. The same index goes to FlatList as extraData, without which rows whose data
  // is unchanged might not be redrawn when the separator moves.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationDto; index: number }) => (
      <>
        <NotificationItem notification={item} />
        {index === separatorIndex ? (
          <View testID="newNotificationsSeparator" style={styles.separator}>
            <NewNotificationsIndicator count={index + 1} />
          </View>
        ) : null}
      </>
    ),
    [separatorIndex],
  );

  const look = lookOf(filter);
  // The spinner stands here only until the first focus starts a load. After that an empty list
  // shows the category's own filler, and loading shows in the footer.
  const empty = didStartFirstLoad ? (
    <Filler badge="Bell" fillerText={look.empty} />
  ) : (
    <View style={styles.centre}>
      <ActivityIndicator color="white" />
    </View>
  );
  // The pill lies over the rows, and pointerEvents "none" lets touches through to them.
  return (
    <View style={styles.host}>
      <FlatList
        testID="notificationList"
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={separatorIndex}
        onEndReached={() => void load()}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={handleViewableItemsChanged}
        refreshControl={<RefreshControl tintColor="white" refreshing={isRefreshing} onRefresh={() => void refresh()} />}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.footer}>{isLoadingMore ? <ActivityIndicator testID="notificationsLoadingMore" color="white" /> : null}</View>}
      />
      <FadeIn show={shouldShowNewNotiBottomWidget} allowReverseFade style={styles.pillHost} pointerEvents="none">
        <View testID="newNotificationsPill" style={styles.pill}>
          <NewNotificationsIndicator count={pillCount(separatorIndex)} />
        </View>
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  separator: {
    height: 32,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.blue,
    shadowColor: Colors.blue,
    shadowOpacity: 0.8,
    shadowRadius: 6,
  },
  footer: { height: 100, justifyContent: 'center' },
  centre: { paddingTop: 64, alignItems: 'center' },
  pillHost: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  pill: { borderRadius: 8, borderWidth: 2, borderColor: Colors.navy1, backgroundColor: Colors.navy2, paddingVertical: 4 },
});
