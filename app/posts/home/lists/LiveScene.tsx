import { HomeCarousel } from './HomeCarousel';
import { useLivePosts } from './useLivePosts';

/** Posts of users streaming now; its loader's own first load is the only one its first showing sends. */
export function LiveScene() {
  const { posts, isRefreshing, isLoadingMore, refresh, loadMore } = useLivePosts();
  return (
    <HomeCarousel
      tabKey="Live"
      keyPrefix="live"
      posts={posts}
      isRefreshing={isRefreshing}
      isLoadingMore={isLoadingMore}
      refresh={refresh}
      loadMore={loadMore}
    />
  );
}
