import type { PostEntryDto } from '@kavri/core/api/records';

import { CarouselPostList, type CarouselPostListHandle } from '@/posts/carousel';
import { Filler, type FillerText } from '@/ui/kit/Filler';
import { useTabView } from '@/ui/tabView/useTabView';
import { useTabScrollToTop } from '../scrollToTop';
import { useHomeListInSight } from './useHomeListInSight';

/** What each Home list's loader gives its carousel. */
export interface HomeList {
  posts: readonly PostEntryDto[];
  isRefreshing: boolean;
  isLoadingMore: boolean;
  refresh: () => void;
  loadMore: () => void;
  didInitialLoad: boolean;
  failed: boolean;
  /** The first load again, after a failure left the list empty. */
  retry: () => void;
}

export interface HomeCarouselProps {
  tabKey: string;
  keyPrefix: string;
  list: HomeList;
  /** Shown once the list has loaded empty. */
  emptyText: FillerText;
  /** A further condition of playing, besides being the tab shown. */
  mayPlay?: boolean;
}

/** One Home list: plays while its tab is shown and no swipe between tabs is under way. */
export function HomeCarousel({ tabKey, keyPrefix, list, emptyText, mayPlay = true }: HomeCarouselProps) {
  const { posts, isRefreshing, isLoadingMore, refresh, loadMore, didInitialLoad, failed, retry } = list;
  const { focusedRouteName, isSwipeActive } = useTabView();
  const carousel = useTabScrollToTop<CarouselPostListHandle>(tabKey);
  const isInSight = useHomeListInSight(tabKey);
  return (
    <CarouselPostList
      ref={carousel}
      posts={posts}
      keyPrefix={keyPrefix}
      isFocused={focusedRouteName === tabKey && !isSwipeActive && mayPlay}
      isInSight={isInSight}
      isLoadingMore={isLoadingMore}
      isRefreshing={isRefreshing}
      onEndReached={loadMore}
      onRefresh={refresh}
      hasLoaded={didInitialLoad}
      emptyFiller={<Filler badge="Popcorn" fillerText={emptyText} verticalPadding />}
      loadFailed={failed}
      onRetry={retry}
    />
  );
}
