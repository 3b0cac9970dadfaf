/*
 * Holds the wording, icons and colours of the notifications screen in two tables, one by filter
 * category and one by notification kind. The screen builds its menu from the first and reads the
 * title and dot through lookOf, the list takes its empty text from there, and each row looks up
 * its sentence and badge in the second. The two tables share a colour scheme, yellow for comments
 * and orange for mentions for example, so a colour changed in one needs the same change in the
 * other.
 */
import type { NotificationCategory } from '@kavri/core/actions/notifications';
import type { NotificationType } from '@kavri/core/api/records';

import type { ColorName } from '@/ui/Colors';
import { notificationEmptyFiller } from '@/ui/Fillers';
import type { FillerText } from '@/ui/kit/Filler';
import type { IconName } from '@/ui/icons/iconRegistry';

/**
 * One filter's menu entry, heading and empty state.
 */
export interface CategoryLook {
  category: NotificationCategory;
  title: string;
  /**
   * A colour's name, not its value; the dot beside the filter icon receives it as it stands.
   */
  dotColor: ColorName;
  icon: IconName;
  menuText: string;
  empty: FillerText;
}

/** The categories in the order of the menu. */
export const CATEGORY_LOOKS: readonly CategoryLook[] = [
  { category: 'ALL', title: 'Latest Notifications', dotColor: 'gray2', icon: 'bell', menuText: 'All Activity', empty: notificationEmptyFiller.all },
  { category: 'MENTION', title: 'Recent Mentions', dotColor: 'orange', icon: 'mention', menuText: 'Mentions', empty: notificationEmptyFiller.mention },
  { category: 'COMMENT', title: 'Recent Comments', dotColor: 'yellow', icon: 'textbox', menuText: 'Comments and Replies', empty: notificationEmptyFiller.comment },
  { category: 'LIKE', title: 'Recent Likes', dotColor: 'lightBlue', icon: 'thinHeart', menuText: 'Likes', empty: notificationEmptyFiller.like },
  { category: 'GG', title: 'Recent GG Likes', dotColor: 'lightBlue', icon: 'thinGGUnfillGray', menuText: 'GG Likes', empty: notificationEmptyFiller.gg },
  { category: 'FOLLOWING', title: 'Recent Followers', dotColor: 'green', icon: 'plus', menuText: 'New Followers', empty: notificationEmptyFiller.following },
  { category: 'TWITCH', title: 'Recent Twitch Visits', dotColor: 'purple', icon: 'twitchSocial', menuText: 'Twitch Visits', empty: notificationEmptyFiller.twitch },
];

/**
 * An unlisted category falls back to the first entry, so 'ALL' has to stay first and the table
 * must not be empty; the cast relies on that.
 */
export const lookOf = (category: NotificationCategory): CategoryLook =>
  CATEGORY_LOOKS.find((look) => look.category === category) ?? (CATEGORY_LOOKS[0] as CategoryLook);

/**
 * The text follows the username in one sentence, as in "nova liked your post", so it starts with a
 * lower-case letter and carries no name. The Record type below makes the compiler ask for an entry
 * whenever a kind is added.
 */
export interface KindLook {
  text: string;
  badge: IconName;
  badgeColor: ColorName;
}

/** What an entry says of each kind, and the badge on the actor's picture. */
export const KIND_LOOKS: Readonly<Record<NotificationType, KindLook>> = {
  FOLLOWING: { text: 'followed you', badge: 'plus', badgeColor: 'green' },
  POST_COMMENT: { text: 'commented on your post', badge: 'thickComment', badgeColor: 'yellow' },
  POST_LIKE: { text: 'liked your post', badge: 'filledHeart', badgeColor: 'lightBlue' },
  GG_LIKE: { text: 'GG liked your post', badge: 'gg', badgeColor: 'lightBlue' },
  POST_COMMENT_LIKE: { text: 'liked your comment', badge: 'filledHeart', badgeColor: 'lightBlue' },
  POST_MENTION: { text: 'mentioned you in a post', badge: 'at', badgeColor: 'orange' },
  POST_COMMENT_MENTION: { text: 'mentioned you in a comment', badge: 'at', badgeColor: 'orange' },
  TWITCH_STREAM_VIEWED: { text: 'visited your twitch', badge: 'twitchSocial', badgeColor: 'purple' },
};
