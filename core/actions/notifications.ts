/*
 * Builds one set of notification actions over the app's controllers. The category constants and
 * helper are re-exported from the factory's module, so callers need no import from there.
 */
import { ApiControllers } from '../api/controllers';
import { createNotificationActions } from './createNotificationActions';

export type { NotificationCategory } from './createNotificationActions';
export { NOTIFICATION_CATEGORIES, NOTIFICATION_TYPES_BY_CATEGORY, notificationTypesOf } from './createNotificationActions';

/** The notification lists of the app's store, over the app's server. */
export const NotificationActions = createNotificationActions(ApiControllers);

/**
 * These names come from the one object above, so both ways of calling share the same instance.
 */
export const { loadMoreNotificationsByCategory, refreshNotificationsByCategory, clearFilteredNotificationPager } = NotificationActions;
