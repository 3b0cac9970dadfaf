import type { Id } from '@kavri/core/config/types';

/** The kinds of push the server sends; each names the record in `entityId`. */
export const PUSH_NOTIFICATION_TYPES = [
  'FOLLOWING',
  'POST_LIKE',
  'GG_LIKE',
  'POST_COMMENT',
  'POST_COMMENT_LIKE',
  'MENTION',
] as const;

export type PushNotificationType = (typeof PUSH_NOTIFICATION_TYPES)[number];

/** The custom data the server puts into a notification. */
export interface PushNotificationData {
  notificationType?: unknown;
  entityId?: unknown;
}

export const isPushNotificationType = (value: unknown): value is PushNotificationType =>
  (PUSH_NOTIFICATION_TYPES as readonly unknown[]).includes(value);

/** The notification's data when it is a record that carries anything; nothing otherwise. */
export function readPushNotificationData(additionalData: unknown): PushNotificationData | undefined {
  if (typeof additionalData !== 'object' || additionalData === null || Array.isArray(additionalData)) return undefined;
  return Object.keys(additionalData).length > 0 ? (additionalData as PushNotificationData) : undefined;
}

/** Push payloads may carry the id as a number or as its digits. */
export function readEntityId(entityId: unknown): Id | undefined {
  if (typeof entityId === 'number') return Number.isSafeInteger(entityId) && entityId >= 0 ? entityId : undefined;
  if (typeof entityId === 'string' && /^\d{1,15}$/.test(entityId)) return Number(entityId);
  return undefined;
}
