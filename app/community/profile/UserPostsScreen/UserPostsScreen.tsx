import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCurrentUserIdSelector, useUserSelector } from '@kavri/core/selectors';

import type { MyProfileStackParamList, OtherProfileStackParamList } from '@/services/navigation/routeParams';
import { emptyFiller } from '@/ui/Fillers';
import { ListCarouselScreen } from '../../components/CarouselScreen';
import { useUserBookmarks } from '../hooks/useUserBookmarks';
import { useUserPosts } from '../hooks/useUserPosts';

export const OWN_POSTS_TITLE = 'Your Posts';
export const BOOKMARKS_TITLE = 'Your Bookmarks ';

/** "Your Posts", or whose posts these are; empty for a user not in the store (who has no stored posts either). */
function userPostsTitle(isOwn: boolean, username: string | undefined): string {
  if (isOwn) return OWN_POSTS_TITLE;
  return username ? `${username}'s posts` : '';
}

/** The user's posts in a carousel, opening at the tapped tile of the list the profile loaded. */
export function UserPostsScreen() {
  const { params } = useRoute<RouteProp<OtherProfileStackParamList, 'UserPosts'>>();
  const userId = Number(params?.userId ?? 0);
  const currentUserId = useCurrentUserIdSelector();
  const user = useUserSelector(userId);
  const { list, actions } = useUserPosts(userId, false);
  return (
    <ListCarouselScreen
      title={userPostsTitle(userId === currentUserId, user?.username)}
      keyPrefix="user-post"
      posts={list}
      actions={actions}
      initialScrollIndex={Number(params?.startIndex ?? 0)}
      emptyText={emptyFiller.userPostList}
      showsLoadedList
    />
  );
}

/** The signed-in user's bookmarks in a carousel; reached by the route's name alone. */
export function UserBookmarksScreen() {
  const { params } = useRoute<RouteProp<MyProfileStackParamList, 'UserBookmarks'>>();
  const { list, actions } = useUserBookmarks(false);
  return (
    <ListCarouselScreen
      title={BOOKMARKS_TITLE}
      keyPrefix="user-post"
      posts={list}
      actions={actions}
      initialScrollIndex={Number(params?.startIndex ?? 0)}
      emptyText={emptyFiller.bookmarkList}
      showsLoadedList
    />
  );
}
