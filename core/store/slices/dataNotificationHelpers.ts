/*
 * Reads the user, post id, comment id and thumbnail out of a notification, whose details sit in a
 * different field for each kind. The layout table says which field that is and what may be read
 * from it. Each accessor goes through read, which pairs the layout with the data record or gives
 * undefined, and then applies the layout's flags.
 */
import type { Id } from '../../config/types';
import type { NotificationDataFields, NotificationDto, NotificationType, UserDto } from '../../api/records';

interface KindLayout {
  field: keyof NotificationDataFields;
  /**
   * These flags decide, not the data: a postId present on a kind without a post is not returned.
   */
  hasPost: boolean;
  hasComment: boolean;
  // The like kinds spell the thumbnail "URL", the comment and mention kinds "Url".
  thumbnail?: 'postThumbnailURL' | 'postThumbnailUrl';
}

/**
 * The Record type demands an entry for each NotificationType, so a kind added to that union does
 * not compile until its layout is given here.
 */
const layoutByType: Record<NotificationType, KindLayout> = {
  FOLLOWING: { field: 'followingNotificationData', hasPost: false, hasComment: false },
  GG_LIKE: { field: 'ggLikeNotificationData', hasPost: true, hasComment: false, thumbnail: 'postThumbnailURL' },
  POST_LIKE: { field: 'postLikeNotificationData', hasPost: true, hasComment: false, thumbnail: 'postThumbnailURL' },
  POST_COMMENT: { field: 'postCommentNotificationData', hasPost: true, hasComment: true, thumbnail: 'postThumbnailUrl' },
  POST_COMMENT_LIKE: { field: 'postCommentLikeNotificationData', hasPost: true, hasComment: true, thumbnail: 'postThumbnailUrl' },
  POST_COMMENT_MENTION: {
    field: 'postCommentMentionNotificationData',
    hasPost: true,
    hasComment: true,
    thumbnail: 'postThumbnailUrl',
  },
  POST_MENTION: { field: 'postMentionNotificationData', hasPost: true, hasComment: false, thumbnail: 'postThumbnailUrl' },
  TWITCH_STREAM_VIEWED: { field: 'twitchStreamViewedNotificationData', hasPost: false, hasComment: false },
};

type DataRecord = Partial<Record<string, unknown>>;

function read(notification: NotificationDto | null | undefined): { layout: KindLayout; data: DataRecord } | undefined {
  if (!notification) return undefined;
  // Widened to string because the value may lie outside the union at run time.
  const type: string = notification.notificationType;
  // The server may add kinds the app does not know yet; they carry nothing we read.
  if (!Object.hasOwn(layoutByType, type)) return undefined;
  // The cast holds only after the own-key check; for an unknown kind the layout would be undefined
  // and reading its field would throw.
  const layout = layoutByType[type as NotificationType];
  // Held as unknown so that a missing or null field is ruled out before use; null needs its own
  // test because its typeof is 'object'.
  const data: unknown = notification[layout.field];
  return typeof data === 'object' && data !== null ? { layout, data: data as DataRecord } : undefined;
}

function getUserFromNotification(notification: NotificationDto | null | undefined): UserDto | undefined {
  return read(notification)?.data.user as UserDto | undefined;
}

function getPostIdFromNotification(notification: NotificationDto | null | undefined): Id | undefined {
  const found = read(notification);
  return found?.layout.hasPost ? (found.data.postId as Id | undefined) : undefined;
}

function getCommentIdFromNotification(notification: NotificationDto | null | undefined): Id | undefined {
  const found = read(notification);
  return found?.layout.hasComment ? (found.data.commentId as Id | undefined) : undefined;
}

function getThumbnailFromNotification(notification: NotificationDto | null | undefined): string | undefined {
  const found = read(notification);
  // The layout names the key to read: GG_LIKE reads postThumbnailURL, POST_COMMENT reads
  // postThumbnailUrl, and FOLLOWING names none and gives undefined.
  return found?.layout.thumbnail ? (found.data[found.layout.thumbnail] as string | undefined) : undefined;
}

/** Reads the details of a notification from the data field of its kind. */
export const notificationHelpers = {
  getUserFromNotification,
  getPostIdFromNotification,
  getCommentIdFromNotification,
  getThumbnailFromNotification,
};
