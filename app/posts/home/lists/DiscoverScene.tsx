import { emptyFiller } from '@/ui/Fillers';
import { useNavigationFocus } from '@/ui/hooks/useNavigationFocus';
import { useAppRatingPrompt } from '../rating/useAppRatingPrompt';
import { HomeCarousel } from './HomeCarousel';
import { useDiscoverPosts } from './useDiscoverPosts';

// It follows the count of viewed posts, which grows at every page change of any list:
// on its own, only it redraws then, not the list beside it.
function AppRatingPrompt() {
  useAppRatingPrompt();
  return null;
}

/** Recommendations for the signed-in user; the store-rating prompt rides along with it. */
export function DiscoverScene() {
  const isRouteFocused = useNavigationFocus();
  const list = useDiscoverPosts();
  return (
    <>
      <AppRatingPrompt />
      <HomeCarousel tabKey="Discover" keyPrefix="discover" emptyText={emptyFiller.discoverList} list={list} mayPlay={isRouteFocused} />
    </>
  );
}
