/*
 * Shows the posts loaded by `useFeedPosts` in a Home carousel under the `Feed` tab key.
 */
import { emptyFiller } from '@/ui/Fillers';
import { HomeCarousel } from './HomeCarousel';
import { useFeedPosts } from './useFeedPosts';

/** The signed-in user's home feed. */
export function FeedScene() {
  return <HomeCarousel tabKey="Feed" keyPrefix="feed" emptyText={emptyFiller.feedList} list={useFeedPosts()} />;
}
