/*
 * Shows the users on one side of a follow relation as a paged list, for the signed-in user or for
 * another. Each exported screen reads the user id from the route, gets stored users and paging
 * state from its hook, and passes both to one shared view. That view chooses between placeholder
 * rows, the real list and an empty text; scrolling to the end calls back into the hook for the
 * next page. The view keeps no state of its own.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { UserDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector, useUserSelector } from '@kavri/core/selectors';

import { FollowButton } from '@/ui/components/follow/FollowButton';
import { ConnectedUserItem } from '@/ui/components/users/ConnectedUserItem';
import { UserRow } from '@/ui/components/users/UserRow';
import { Colors } from '@/ui/Colors';
import { emptyFiller } from '@/ui/Fillers';
import { useGoToProfile } from '@/ui/hooks/useGoToProfile';
import { Filler, type FillerText } from '@/ui/kit/Filler';
import { useNavigation } from '@/ui/SharedHooks';
import { useFollowers, useFollowing } from '../hooks/useUserList';

export type UserListKind = 'following' | 'followers';

const MAX_PLACEHOLDERS = 15;

/** The empty texts: the shared table's for the own lists, these for another user's. */
export function userListEmptyText(kind: UserListKind, isOwn: boolean, username: string): FillerText {
  if (kind === 'following') {
    return isOwn ? emptyFiller.myFollowingList : { title: `${username} isn’t following anyone`, body: "Really? I guess that's fine." };
  }
  return isOwn
    ? emptyFiller.myFollowersList
    : { title: `${username} has no followers`, body: `Nobody is following ${username} . Are they just bad or what?` };
}

interface UserListViewProps {
  kind: UserListKind;
  userId: Id;
  users: readonly UserDto[];
  isLoadingMore: boolean;
  loadMore: () => Promise<void>;
}

function UserListView({ kind, userId, users, isLoadingMore, loadMore }: UserListViewProps) {
  const user = useUserSelector(userId);
  const currentUserId = useCurrentUserIdSelector();
  const goToProfile = useGoToProfile();
  // The callback changes only when goToProfile does, so loading a page or flipping the loading
  // flag doesn't hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: UserDto }) => (
      <ConnectedUserItem userId={item.id} onPress={() => void goToProfile(item.id)} Action={<FollowButton followedUserId={item.id} />} />
    ),
    [goToProfile],
  );
  // Undefined until the store holds this user with a profile. It sizes the placeholders and
  // doesn't decide whether the list is empty.
  const total = kind === 'following' ? user?.profile?.followingCount : user?.profile?.followersCount;
  // An empty list is ambiguous: the first page may still be on its way, or there may be nobody.
  // The paging hook reports an empty list as loading from its first render, so the empty text
  // doesn't flash before the answer. A count of 3 draws 3 placeholders, 400 draws 15, and an
  // unknown count draws none.
  if (users.length === 0 && isLoadingMore) {
    return (
      <View style={styles.screen}>
        {Array.from({ length: Math.min(total ?? 0, MAX_PLACEHOLDERS) }, (_, index) => (
          <UserRow key={index} isLoading />
        ))}
      </View>
    );
  }
  const prefix = kind === 'following' ? 'following-user-' : 'follower-user-';
  return (
    <FlatList
      testID="userList"
      style={styles.screen}
      data={users}
      keyExtractor={(entry) => `${prefix}${entry.id}`}
      renderItem={renderItem}
      onEndReached={() => void loadMore()}
      ListEmptyComponent={<Filler badge="Ghosts" verticalPadding fillerText={userListEmptyText(kind, userId === currentUserId, user?.username ?? '')} />}
      ListFooterComponent={<View style={styles.footer}>{isLoadingMore ? <ActivityIndicator color="white" /> : null}</View>}
    />
  );
}

const useListUser = (): Id => {
  const navigation = useNavigation();
  const currentUserId = useCurrentUserIdSelector();
  // The route may carry the id as a string, and the view compares it to the current user's id with
  // ===, so "7" has to become 7. Without a route id the signed-in user's list is shown; with
  // neither, the id is 0.
  return Number(navigation.getParam<Id | string>('userId') ?? currentUserId ?? 0);
};

/** The users a user follows. */
export function FollowingScreen() {
  const userId = useListUser();
  const { following, loadMoreFollowing, isLoadingMoreFollowing } = useFollowing(userId);
  return <UserListView kind="following" userId={userId} users={following} isLoadingMore={isLoadingMoreFollowing} loadMore={loadMoreFollowing} />;
}

/** The users who follow a user. */
export function FollowersScreen() {
  const userId = useListUser();
  const { followers, loadMoreFollowers, isLoadingMoreFollowers } = useFollowers(userId);
  return <UserListView kind="followers" userId={userId} users={followers} isLoadingMore={isLoadingMoreFollowers} loadMore={loadMoreFollowers} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  footer: { height: 128, justifyContent: 'center' },
});
