import { ApiControllers } from '../api/controllers';
import type { NotificationListKey } from '../store/slices/notification';
import { createNotificationActions } from './createNotificationActions';

/** A tab of the notification list; the notification slice keeps one id list under each. */
export type NotificationCategory = NotificationListKey;

export { NOTIFICATION_CATEGORIES, NOTIFICATION_TYPES_BY_CATEGORY, notificationTypesOf } from './createNotificationActions';

/** The notification lists of the app's store, over the app's server. */
export const NotificationActions = createNotificationActions(ApiControllers);

export const { loadMoreNotificationsByCategory, refreshNotificationsByCategory, clearFilteredNotificationPager } = NotificationActions;
