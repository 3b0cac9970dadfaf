import { useCallback } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { PostEntryDto } from '@kavri/core/api/records';
import { useCurrentUserIdSelector, useUserSelector } from '@kavri/core/selectors';

import type { MyProfileStackParamList, OtherProfileStackParamList } from '@/services/navigation/routeParams';
import { CarouselScreen } from '../../components/CarouselScreen';
import { useUserBookmarks } from '../hooks/useUserBookmarks';
import { useUserPosts } from '../hooks/useUserPosts';

export const OWN_POSTS_TITLE = 'Your Posts';
export const BOOKMARKS_TITLE = 'Your Bookmarks ';

/** "Your Posts", or whose posts these are; empty for a user not in the store (who has no stored posts either). */
function userPostsTitle(isOwn: boolean, username: string | undefined): string {
  if (isOwn) return OWN_POSTS_TITLE;
  return username ? `${username}'s posts` : '';
}

const ignore = () => undefined;

interface ListActions {
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
  isRefreshing: boolean;
  isLoadingMore: boolean;
}

/** A list the profile loaded, in a carousel opening at the tapped tile. */
function ProfileListCarousel({
  title,
  list,
  actions,
  startIndex,
}: {
  title: string;
  list: readonly PostEntryDto[];
  actions: ListActions;
  startIndex: number | undefined;
}) {
  const { refresh, loadMore } = actions;
  // A load asked while one runs is refused; the running one brings the posts.
  const onRefresh = useCallback(() => void refresh().catch(ignore), [refresh]);
  const onEndReached = useCallback(() => void loadMore().catch(ignore), [loadMore]);
  return (
    <CarouselScreen
      title={title}
      keyPrefix="user-post"
      posts={list}
      initialScrollIndex={Number(startIndex ?? 0)}
      isRefreshing={actions.isRefreshing}
      isLoadingMore={actions.isLoadingMore}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
    />
  );
}

/** The user's posts in a carousel, opening at the tapped tile of the list the profile loaded. */
export function UserPostsScreen() {
  const { params } = useRoute<RouteProp<OtherProfileStackParamList, 'UserPosts'>>();
  const userId = Number(params?.userId ?? 0);
  const currentUserId = useCurrentUserIdSelector();
  const user = useUserSelector(userId);
  const { list, actions } = useUserPosts(userId, false);
  return (
    <ProfileListCarousel
      title={userPostsTitle(userId === currentUserId, user?.username)}
      list={list}
      actions={actions}
      startIndex={params?.startIndex}
    />
  );
}

/** The signed-in user's bookmarks in a carousel; reached by the route's name alone. */
export function UserBookmarksScreen() {
  const { params } = useRoute<RouteProp<MyProfileStackParamList, 'UserBookmarks'>>();
  const { list, actions } = useUserBookmarks(false);
  return <ProfileListCarousel title={BOOKMARKS_TITLE} list={list} actions={actions} startIndex={params?.startIndex} />;
}
