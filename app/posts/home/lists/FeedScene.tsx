import { HomeCarousel } from './HomeCarousel';
import { useFeedPosts } from './useFeedPosts';

/** The signed-in user's home feed. */
export function FeedScene() {
  const { posts, isRefreshing, isLoadingMore, refresh, loadMore } = useFeedPosts();
  return (
    <HomeCarousel
      tabKey="Feed"
      keyPrefix="feed"
      posts={posts}
      isRefreshing={isRefreshing}
      isLoadingMore={isLoadingMore}
      refresh={refresh}
      loadMore={loadMore}
    />
  );
}
