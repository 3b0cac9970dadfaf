import { emptyFiller } from '@/ui/Fillers';
import { HomeCarousel } from './HomeCarousel';
import { useLivePosts } from './useLivePosts';

/** Posts of users streaming now; its loader's own first load is the only one its first showing sends. */
export function LiveScene() {
  return <HomeCarousel tabKey="Live" keyPrefix="live" emptyText={emptyFiller.liveList} list={useLivePosts()} />;
}
