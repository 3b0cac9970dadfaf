import type { Id } from '@kavri/core/config/types';
import { stripUrl } from '@kavri/core/errors/scrubPayload';

import type { PushNotification } from '../../platform/push';
import type { UrlOpener } from '../../platform/urlOpener';
import { isAppLink } from '@/services/navigation/isAppLink';
import type { RouteKey } from '@/services/navigation/routeTree';
import { NOTIFICATION_LOOKUPS, type NotificationLookups } from './notificationLookups';
import { isPushNotificationType, readEntityId, readPushNotificationData } from './PushNotificationData';

export const OPEN_NOTIFICATION_ERROR_GROUP = 'OpenNotificationError';

export interface NotificationRouting {
  lookups: NotificationLookups;
  /** Loads the user into the store; completes when it is there. */
  loadUser(userId: Id): Promise<unknown>;
  /** Loads the post's details into the store. */
  loadPost(postId: Id): Promise<unknown>;
  navigateTo(route: RouteKey, params?: Record<string, unknown>): void;
  urlOpener: UrlOpener;
  /** Launch URLs are opened only on this web host (or as the app's own deep links). */
  webRoot: string;
  logger: { logError(message: string, payload?: Record<string, unknown>): void };
  /**
   * Settles once it is known whether the app may be moved: after the start-up
   * check has routed, and only while someone is signed in past it.
   */
  admit(): Promise<boolean>;
}

const unnamed = (what: string) => new Error(`The record names no ${what}`);

async function openLaunchUrl(notification: PushNotification, routing: NotificationRouting): Promise<void> {
  const url = notification.launchURL;
  if (url && !isAppLink(url, routing.webRoot)) {
    // A push could carry any address; only the app's own are followed.
    routing.logger.logError('Ignored the launch URL of a notification: not an address of the app', { url: stripUrl(url) });
  } else if (url && (await routing.urlOpener.openIfPossible(url).catch(() => false))) {
    return;
  }
  routing.navigateTo('Notifications');
}

/**
 * Takes the user to what an opened notification is about. Nothing is shown
 * when that fails: each failure is logged once and the app stays where it is.
 */
export async function routeOpenedNotification(notification: PushNotification, routing: NotificationRouting): Promise<void> {
  const data = readPushNotificationData(notification.additionalData);
  if (!data) return;
  // Opened while the start-up check runs it waits, as a link does; a sign-out does not take back
  // the notifications already on the device, and the sign-in area is left alone.
  if (!(await routing.admit().catch(() => false))) return;

  if (!isPushNotificationType(data.notificationType)) {
    await openLaunchUrl(notification, routing).catch(() => undefined);
    return;
  }

  const lookup = NOTIFICATION_LOOKUPS[data.notificationType];
  const entityId = readEntityId(data.entityId);
  let targetId: Id | undefined;
  try {
    if (entityId === undefined) throw new Error('The notification names no record');
    targetId = await lookup.find(routing.lookups, entityId);
    if (targetId === undefined) throw unnamed(lookup.destination === 'profile' ? 'user' : 'post');
  } catch (err) {
    routing.logger.logError(lookup.failure, { [lookup.payloadKey]: data.entityId, err });
    return;
  }

  if (lookup.destination === 'profile') {
    try {
      await routing.loadUser(targetId);
    } catch (err) {
      routing.logger.logError('Error loading user data from noti entityId', { userId: targetId, err });
      return;
    }
    routing.navigateTo('OtherProfile', { userId: targetId });
    return;
  }

  try {
    await routing.loadPost(targetId);
  } catch (err) {
    routing.logger.logError('Error loading post details for entityId', { postId: targetId, err });
    return;
  }
  routing.navigateTo('Post', { postId: targetId });
}
