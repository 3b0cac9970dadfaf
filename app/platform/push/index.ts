/*
 * Connects the app's push interface to the OneSignal SDK. Most calls pass straight through; the
 * two handler setters do more, since the SDK collects listeners while the app wants one of each
 * kind. Each setter removes the listener it registered before, wraps the new handler so that it
 * sees only the app's own notification shape, and registers the wrapper.
 */
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { PushClient } from './types';

export { PushLogLevel } from './types';
export type { ForegroundPushEvent, PushClient, PushLogLevelValue, PushNotification } from './types';

type ClickListener = (event: NotificationClickEvent) => void;
type DisplayListener = (event: NotificationWillDisplayEvent) => void;

/**
 * The registered wrappers, not the app's handlers: the SDK removes a listener by the same function
 * reference, so it has to be kept here.
 */
let clickListener: ClickListener | undefined;
let displayListener: DisplayListener | undefined;

export const pushClient: PushClient = {
  initialize: (appId) => OneSignal.initialize(appId),
  setLogLevels({ device, onScreen }) {
    OneSignal.Debug.setLogLevel(device as LogLevel);
    OneSignal.Debug.setAlertLevel(onScreen as LogLevel);
  },
  // iOS, and Android from 13 on, show no notification until the user allows
  // them; before 13 Android grants them at install and the SDK answers at once.
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
  login: (externalUserId) => OneSignal.login(externalUserId),
  logout: () => OneSignal.logout(),
  setOpenedHandler(handler) {
    // The SDK adds listeners; the app wants one, the latest.
    if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
    clickListener = ({ notification }) => handler({ additionalData: notification.additionalData, launchURL: notification.launchURL });
    OneSignal.Notifications.addEventListener('click', clickListener);
  },
  setForegroundHandler(handler) {
    if (displayListener) OneSignal.Notifications.removeEventListener('foregroundWillDisplay', displayListener);
    displayListener = (event) => {
      const notification = event.getNotification();
      handler({
        notification: { additionalData: notification.additionalData, launchURL: notification.launchURL },
        preventDefault: () => event.preventDefault(),
        // Showing belongs to the notification and holding back to the event; the handler gets both
        // on one object.
        display: () => notification.display(),
      });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', displayListener);
  },
};
