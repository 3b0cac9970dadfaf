/*
 * Draws one notification as a list row, or a skeleton in the same three slots while there is
 * nothing to show. Pressing the row goes where destinationOf points, while pressing the picture or
 * the name opens the actor's profile. The user, the thumbnail and the ids are read through
 * notificationHelpers; the sentence and the badge come from KIND_LOOKS by the notification's type.
 */
import { memo, useCallback } from 'react';
import dayjs from 'dayjs';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NotificationDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { notificationHelpers } from '@kavri/core/store/slices/dataNotificationHelpers';

import { FollowButton } from '@/ui/components/follow/FollowButton';
import { ListItem } from '@/ui/components/list/ListItem';
import { ProfilePic } from '@/ui/components/profilePic/ProfilePic';
import { Colors } from '@/ui/Colors';
import { formatRelativeDate } from '@/ui/formatRelativeDate';
import { useGoToProfile } from '@/ui/hooks/useGoToProfile';
import { Icon } from '@/ui/kit/Icon';
import { Skeleton, type BoneStyle } from '@/ui/kit/Skeleton';
import { Text } from '@/ui/kit/Text';
import { useNavigation } from '@/ui/SharedHooks';
import { KIND_LOOKS } from '../notificationCategories';

export interface NotificationItemProps {
  notification?: NotificationDto;
  isLoading?: boolean;
}

/** Where an entry leads: its post (with the comment, for the comment kinds), else the actor's profile. */
export function destinationOf(notification: NotificationDto):
  | { route: 'Post'; params: { postId: Id; commentId?: Id } }
  | { route: 'OtherProfile'; params: { userId?: Id } } {
  // The post id alone decides the route. With post 7 and comment 3 the result is 'Post' with both
  // ids; a notification without a post, such as a new follower, falls through to the profile.
  const postId = notificationHelpers.getPostIdFromNotification(notification);
  if (postId !== undefined) {
    const commentId = notificationHelpers.getCommentIdFromNotification(notification);
    // The commentId key is left out altogether when there is no comment, so the params hold no key
    // set to undefined.
    return { route: 'Post', params: commentId === undefined ? { postId } : { postId, commentId } };
  }
  // The userId may be undefined here, when the notification yields no user; the return type allows
  // for it.
  return { route: 'OtherProfile', params: { userId: notificationHelpers.getUserFromNotification(notification)?.id } };
}

/**
 * The bones copy the sizes of what replaces them, a round 32 by 32 picture and a 32 by 32
 * thumbnail, so the row keeps its shape when the content arrives.
 */
const roundBone: readonly BoneStyle[] = [{ width: 32, height: 32, borderRadius: 16 }];
const textBones: readonly BoneStyle[] = [
  { width: '80%', height: 14 },
  { width: '20%', height: 12, marginTop: 6 },
];
const squareBone: readonly BoneStyle[] = [{ width: 32, height: 32 }];

function NotificationEntry({ notification, isLoading = false }: NotificationItemProps) {
  const navigation = useNavigation();
  const goToProfile = useGoToProfile();
  // The notification may still be undefined at this point, since the hooks below need the user and
  // have to run before the skeleton's early return.
  const user = notificationHelpers.getUserFromNotification(notification);
  // Without a user the press does nothing, although the placeholder picture stays pressable.
  const openProfile = useCallback(() => {
    if (user) void goToProfile(user.id);
  }, [goToProfile, user]);
  const open = useCallback(() => {
    if (!notification) return;
    const { route, params } = destinationOf(notification);
    navigation.navigate(route, params);
  }, [navigation, notification]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether the row is loading or not.
  if (!notification || isLoading) {
    return (
      <ListItem
        testID="notificationLoading"
        ItemStart={<Skeleton layout={roundBone} />}
        MainText={<Skeleton layout={textBones} />}
        ItemEnd={<Skeleton layout={squareBone} />}
      />
    );
  }
  // A type outside the table gives undefined instead of a crash, and the row is then drawn without
  // badge or sentence. The own-key check also keeps inherited names such as "toString" from
  // passing as a kind.
  const look = Object.hasOwn(KIND_LOOKS, notification.notificationType) ? KIND_LOOKS[notification.notificationType] : undefined;
  const thumbnail = notificationHelpers.getThumbnailFromNotification(notification);
  // A follow with a known user gets the follow button. Anything else, including a follow whose
  // user is missing, shows the thumbnail if there is one and otherwise leaves the end of the row
  // empty.
  const end =
    notification.notificationType === 'FOLLOWING' && user ? (
      <FollowButton followedUserId={user.id} />
    ) : thumbnail ? (
      <Image accessibilityLabel="Post thumbnail" source={{ uri: thumbnail }} style={styles.thumbnail} />
    ) : null;
  return (
    <ListItem
      testID="notificationItem"
      onPress={open}
      controlsInside
      containerStyles={styles.entry}
      ItemStart={
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${user?.username ?? 'User'}'s profile`} onPress={openProfile}>
          {user ? <ProfilePic userId={user.id} size={32} /> : <View style={styles.noPicture} />}
          {look ? (
            <View style={styles.badge}>
              <Icon name={look.badge} width={14} height={14} fill={Colors[look.badgeColor]} />
            </View>
          ) : null}
        </TouchableOpacity>
      }
      MainText={
        <Text>
          <Text weight="medium" onPress={openProfile}>
            {user?.username ?? ''}
          </Text>{' '}
          {user?.isVerified ? (
            <>
              <Icon name="verified" width={13} height={13} />{' '}
            </>
          ) : null}
          <Text color="gray2">{look?.text ?? ''}</Text>
        </Text>
      }
      SubText={<Text color="gray2">{formatRelativeDate(dayjs.utc(notification.sentOn))}</Text>}
      ItemEnd={end}
    />
  );
}

/** Redraws only when the loading flag or the notification's id changes. */
export const NotificationItem = memo(
  NotificationEntry,
  (before, after) => before.isLoading === after.isLoading && before.notification?.id === after.notification?.id,
);

const styles = StyleSheet.create({
  entry: { borderBottomWidth: 1, borderBottomColor: Colors.navy1, paddingHorizontal: 16, paddingVertical: 12 },
  badge: { position: 'absolute', right: -9, bottom: -3 },
  noPicture: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.navy1 },
  thumbnail: { width: 32, height: 32, borderRadius: 4 },
});
