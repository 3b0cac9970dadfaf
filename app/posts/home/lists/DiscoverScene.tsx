import { emptyFiller } from '@/ui/Fillers';
import { useNavigationFocus } from '@/ui/hooks/useNavigationFocus';
import { useAppRatingPrompt } from '../rating/useAppRatingPrompt';
import { HomeCarousel } from './HomeCarousel';
import { useDiscoverPosts } from './useDiscoverPosts';

/** Recommendations for the signed-in user; the store-rating prompt rides along with it. */
export function DiscoverScene() {
  const isRouteFocused = useNavigationFocus();
  useAppRatingPrompt();
  const list = useDiscoverPosts();
  return <HomeCarousel tabKey="Discover" keyPrefix="discover" emptyText={emptyFiller.discoverList} list={list} mayPlay={isRouteFocused} />;
}
