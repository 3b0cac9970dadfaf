import { loadPostDetails } from '@kavri/core/actions/feed';
import { loadUserData } from '@kavri/core/actions/users';
import { ApiControllers } from '@kavri/core/api/controllers';
import { buildConfig } from '@kavri/core/config/buildConfig';
import { ErrorLogger } from '@kavri/core/errors/ErrorLogger';

import { pushClient } from '../../platform/push';
import { urlOpener } from '../../platform/urlOpener';
import { navigateTo } from '@/services/navigation/navigationService';
import { webLinks } from '@/services/navigation/webLinks';
import { admitOpening } from '../navigator/outsideOpenings';
import { createPushNotifications } from './createPushNotifications';
import { OPEN_NOTIFICATION_ERROR_GROUP } from './routeOpenedNotification';

const logger = new ErrorLogger(OPEN_NOTIFICATION_ERROR_GROUP);

/**
 * Held by the AuthLoading, sign-in and sign-up screens: sets up push once per
 * process, ties the device to whoever is signed in and routes opened
 * notifications through the navigation service.
 */
export const { usePushNotifications } = createPushNotifications({
  client: pushClient,
  appId: buildConfig.ONE_SIGNAL_APP_ID,
  debug: __DEV__,
  routing: (store) => ({
    // Read when a notification is opened: the REST client is not needed to draw the first screen.
    get lookups() {
      return ApiControllers;
    },
    loadUser: (userId) => store.dispatch(loadUserData(userId)),
    loadPost: (postId) => store.dispatch(loadPostDetails(postId)),
    navigateTo,
    urlOpener,
    webRoot: webLinks.webRoot,
    logger,
    admit: admitOpening,
  }),
});
