import type { Id } from '../config/types';
import type { NotificationDto } from '../api/records';
import type { RootState } from '../store/rootReducer';
import type { NotificationListKey } from '../store/slices/notification';
import { EMPTY_LIST, useListJoin } from './listJoin';
import { useAppSelector } from './useAppSelector';

const allNotificationIds = (state: RootState): readonly Id[] => state.notification.notifications.ALL ?? EMPTY_LIST;

/** The category's notifications, newest first. */
export function useNotificationSelector(category: NotificationListKey): readonly NotificationDto[] {
  const join = useListJoin<NotificationDto>();
  return useAppSelector((state) => join(state.notification.notifications[category], state.data.notifications));
}

/** The dot on the notifications tab: on while the newest notification is not the last one seen. */
export function useHasNewNotificationsSelector(): boolean {
  return useAppSelector((state) => {
    const ids = allNotificationIds(state);
    return ids.length > 0 && ids[0] !== state.meta.lastSeenNotificationId;
  });
}

/** Where the last seen notification stands in the full list: -1 when it is not there, nothing when the list is empty. */
export function useLastSeenNotificationIndex(): number | undefined {
  return useAppSelector((state) => {
    const ids = allNotificationIds(state);
    const { lastSeenNotificationId } = state.meta;
    if (ids.length === 0) return undefined;
    return lastSeenNotificationId === undefined ? -1 : ids.indexOf(lastSeenNotificationId);
  });
}
