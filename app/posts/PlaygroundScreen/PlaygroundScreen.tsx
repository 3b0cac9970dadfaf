import { Playground } from '@/ui/rootModals';
import { CarouselPostList } from '../carousel/list/CarouselPostList';
import { usePlaygroundScreen, type PlaygroundModel } from './usePlaygroundScreen';

export function PlaygroundScreenView({ userId, posts, isFocused, isLoadingMore, loadMore }: PlaygroundModel) {
  if (userId === undefined) return <Playground />;
  return <CarouselPostList keyPrefix="user-post" posts={posts} isFocused={isFocused} isLoadingMore={isLoadingMore} onEndReached={loadMore} />;
}

/** The playground: with a `userId`, that user's posts in a carousel; otherwise the cards. */
export function PlaygroundScreen() {
  return <PlaygroundScreenView {...usePlaygroundScreen()} />;
}
