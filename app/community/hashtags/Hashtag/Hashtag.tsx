/*
 * Turns the route's tag, order and index into a carousel over the list that usePostsByHashtag
 * keeps. The index may arrive as text, so it is converted to a number; without one the carousel
 * opens on the first post.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/services/navigation/routeParams';
import { emptyFiller } from '@/ui/Fillers';
import { ListCarouselScreen } from '../../components/CarouselScreen';
import { orderOf } from '../orderOf';
import { usePostsByHashtag } from '../usePostsByHashtag';

/** A tag's posts in a carousel, opening on the tapped tile of the same stored list. */
export function Hashtag({ route }: NativeStackScreenProps<MainStackParamList, 'Hashtag'>) {
  // The same fallback as in HashtagGrid, so both screens name the same tag when none is given.
  const tagName = route.params?.tagName ?? 'wow';
  const order = orderOf(route.params?.sortBy);
  const { list, actions } = usePostsByHashtag(true, tagName, order);
  return (
    <ListCarouselScreen
      title={`#${tagName}`}
      keyPrefix="hashtag"
      posts={list}
      actions={actions}
      emptyText={emptyFiller.hashtagPostList}
      initialScrollIndex={Number(route.params?.initialIndex ?? 0)}
    />
  );
}
