/*
 * Checks the four accessors of notificationHelpers against every kind the layout table knows, and
 * against input that must give nothing. notificationOf builds a notification whose details sit
 * under a chosen field, and each table row says what the accessors must return for it.
 */
import type { NotificationDto, NotificationType, UserDto } from '../../api/records';
import { notificationHelpers } from './dataNotificationHelpers';

const actor: UserDto = { id: 4, username: 'actor' };
/**
 * The two thumbnail spellings hold different values, so reading the wrong one shows up as 'lower'
 * where 'upper' is expected.
 */
const details = { user: actor, postId: 10, commentId: 20, postThumbnailURL: 'upper', postThumbnailUrl: 'lower' };

/**
 * The kind is a plain string and the field a computed key, so that the cases below can pair kinds
 * and fields the DTO type would reject; hence the cast through unknown.
 */
const notificationOf = (notificationType: string, field: string): NotificationDto =>
  ({ id: 1, notificationType, sentOn: '2024-01-01T00:00:00Z', [field]: details }) as unknown as NotificationDto;

// Every kind gets a data record holding all members, so each accessor shows which member it reads.
describe('notificationHelpers', () => {
  // An undefined column still has a value in the record: FOLLOWING carries postId 10, and the
  // accessor must hold it back because of the kind.
  test.each<[NotificationType, string, number | undefined, number | undefined, string | undefined]>([
    ['FOLLOWING', 'followingNotificationData', undefined, undefined, undefined],
    ['GG_LIKE', 'ggLikeNotificationData', 10, undefined, 'upper'],
    ['POST_LIKE', 'postLikeNotificationData', 10, undefined, 'upper'],
    ['POST_COMMENT', 'postCommentNotificationData', 10, 20, 'lower'],
    ['POST_COMMENT_LIKE', 'postCommentLikeNotificationData', 10, 20, 'lower'],
    ['POST_COMMENT_MENTION', 'postCommentMentionNotificationData', 10, 20, 'lower'],
    ['POST_MENTION', 'postMentionNotificationData', 10, undefined, 'lower'],
    ['TWITCH_STREAM_VIEWED', 'twitchStreamViewedNotificationData', undefined, undefined, undefined],
  ])('%s reads %s', (type, field, postId, commentId, thumbnail) => {
    const notification = notificationOf(type, field);
    expect(notificationHelpers.getUserFromNotification(notification)).toBe(actor);
    expect(notificationHelpers.getPostIdFromNotification(notification)).toBe(postId);
    expect(notificationHelpers.getCommentIdFromNotification(notification)).toBe(commentId);
    expect(notificationHelpers.getThumbnailFromNotification(notification)).toBe(thumbnail);
  });

  // 'constructor' is reachable on any plain object through its prototype, so the kind lookup must
  // accept own keys only.
  test.each([
    ['an unknown kind', notificationOf('SOMETHING_NEW', 'postLikeNotificationData')],
    ['a kind whose data field is under another name', notificationOf('POST_LIKE', 'ggLikeNotificationData')],
    ['a name of the object prototype', notificationOf('constructor', 'postLikeNotificationData')],
    ['no notification', undefined],
  ])('%s gives nothing', (_label, notification) => {
    expect(notificationHelpers.getUserFromNotification(notification)).toBeUndefined();
    expect(notificationHelpers.getPostIdFromNotification(notification)).toBeUndefined();
    expect(notificationHelpers.getCommentIdFromNotification(notification)).toBeUndefined();
    expect(notificationHelpers.getThumbnailFromNotification(notification)).toBeUndefined();
  });
});
