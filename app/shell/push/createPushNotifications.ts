import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '@kavri/core/store/createAppStore';
import type { Id } from '@kavri/core/config/types';

import { PushLogLevel, type ForegroundPushEvent, type PushClient } from '../../platform/push';
import { routeOpenedNotification, type NotificationRouting } from './routeOpenedNotification';

export interface PushSetupOptions {
  client: PushClient;
  appId: string;
  /** Debug builds log everything the push client does; release builds log nothing. */
  debug: boolean;
  /** How an opened notification reaches the server, the store and the navigator. */
  routing(store: AppStore): NotificationRouting;
}

export interface PushNotifications {
  /** Held by a screen; sets the push client up once per process and follows the signed-in user. */
  usePushNotifications(): void;
}

/** Handed back for display on the next turn of the event loop, as usual. */
function showInForeground(event: ForegroundPushEvent) {
  event.preventDefault();
  setTimeout(() => event.display(), 0);
}

export function createPushNotifications({ client, appId, debug, routing }: PushSetupOptions): PushNotifications {
  let setUp = false;
  let linkedUserId: Id | undefined;

  const follow = (store: AppStore) => {
    const signedInUser = () => store.getState().auth.userId;
    const handlers = routing(store);
    const onOpened = (notification: Parameters<typeof routeOpenedNotification>[0]) =>
      void routeOpenedNotification(notification, handlers).catch(() => undefined);

    const sync = () => {
      const userId = signedInUser();
      if (userId === linkedUserId) return;
      linkedUserId = userId;
      if (userId === undefined) {
        // Signed out: the next user of this device must not get this user's pushes.
        client.logout();
        return;
      }
      client.login(String(userId));
      client.setOpenedHandler(onOpened);
      client.setForegroundHandler(showInForeground);
    };
    sync();
    // For the life of the process, whichever screen held the set-up.
    store.subscribe(sync);
  };

  return {
    usePushNotifications() {
      const store = useStore() as AppStore;
      useEffect(() => {
        if (setUp) return;
        setUp = true;
        client.initialize(appId);
        client.setLogLevels({ device: debug ? PushLogLevel.Verbose : PushLogLevel.None, onScreen: PushLogLevel.None });
        // The answer is not needed: the OS keeps it and the client reads it there.
        client.requestPermission().catch(() => undefined);
        follow(store);
      }, [store]);
    },
  };
}
