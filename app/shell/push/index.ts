export { createPushNotifications } from './createPushNotifications';
export type { PushNotifications, PushSetupOptions } from './createPushNotifications';
export { NOTIFICATION_LOOKUPS } from './notificationLookups';
export type { NotificationLookups } from './notificationLookups';
export { PUSH_NOTIFICATION_TYPES } from './PushNotificationData';
export type { PushNotificationData, PushNotificationType } from './PushNotificationData';
export { OPEN_NOTIFICATION_ERROR_GROUP, routeOpenedNotification } from './routeOpenedNotification';
export type { NotificationRouting } from './routeOpenedNotification';
export { usePushNotifications } from './usePushNotifications';
