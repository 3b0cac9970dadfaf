import type { Id } from '../../config/types';
import type { UserDto } from './users';

export const NotificationTypes = {
  FOLLOWING: 'FOLLOWING',
  POST_COMMENT: 'POST_COMMENT',
  POST_LIKE: 'POST_LIKE',
  POST_COMMENT_LIKE: 'POST_COMMENT_LIKE',
  POST_MENTION: 'POST_MENTION',
  POST_COMMENT_MENTION: 'POST_COMMENT_MENTION',
  GG_LIKE: 'GG_LIKE',
  TWITCH_STREAM_VIEWED: 'TWITCH_STREAM_VIEWED',
} as const;
export type NotificationType = (typeof NotificationTypes)[keyof typeof NotificationTypes];

export interface FollowingNotificationDataDto {
  user: UserDto;
}

export interface TwitchStreamViewedNotificationDataDto {
  user: UserDto;
}

// The server spells the thumbnail "URL" on the two like kinds and "Url" on the
// comment and mention kinds; both are read as they come.
export interface PostLikeNotificationDataDto {
  user: UserDto;
  postId: Id;
  postThumbnailURL: string;
}

export interface GgLikeNotificationDataDto {
  user: UserDto;
  postId: Id;
  postThumbnailURL: string;
}

export interface PostMentionNotificationDataDto {
  user: UserDto;
  postId: Id;
  postThumbnailUrl: string;
}

export interface PostCommentNotificationDataDto {
  user: UserDto;
  postId: Id;
  commentId: Id;
  postThumbnailUrl: string;
}

export interface PostCommentLikeNotificationDataDto {
  user: UserDto;
  postId: Id;
  commentId: Id;
  postThumbnailUrl: string;
}

export interface PostCommentMentionNotificationDataDto {
  user: UserDto;
  postId: Id;
  commentId: Id;
  postThumbnailUrl: string;
}

/** The data field that each kind of notification carries its details in. */
export interface NotificationDataFields {
  followingNotificationData: FollowingNotificationDataDto;
  ggLikeNotificationData: GgLikeNotificationDataDto;
  postLikeNotificationData: PostLikeNotificationDataDto;
  postCommentNotificationData: PostCommentNotificationDataDto;
  postCommentLikeNotificationData: PostCommentLikeNotificationDataDto;
  postCommentMentionNotificationData: PostCommentMentionNotificationDataDto;
  postMentionNotificationData: PostMentionNotificationDataDto;
  twitchStreamViewedNotificationData: TwitchStreamViewedNotificationDataDto;
}

/**
 * One in-app notification. Only the data field named after its kind is
 * filled, so all eight are optional here.
 */
export interface NotificationDto extends Partial<NotificationDataFields> {
  id: Id;
  notificationType: NotificationType;
  /** ISO 8601, read as UTC; lists come newest first by it. */
  sentOn: string;
}
