/*
 * Reads the title, tag, order and starting position from the route and shows the tag's posts as a
 * carousel.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/services/navigation/routeParams';
import { emptyFiller } from '@/ui/Fillers';
import { ListCarouselScreen } from '../../components/CarouselScreen';
import { orderOf } from '../../hashtags/orderOf';
import { usePostsByHashtag } from '../../hashtags/usePostsByHashtag';

/** A challenge's entries (its tag's posts) in a carousel, on the list its grid showed. */
export function Challenge({ route }: NativeStackScreenProps<MainStackParamList, 'Challenge'>) {
  // Without params the title and tag are empty and the carousel starts at 0.
  const challengeName = route.params?.challengeName ?? '';
  const tagName = route.params?.tagName ?? '';
  // The tag and order must be those of the grid, since initialIndex is a position in that list:
  // index 4 under TOP is generally another post than under RECENT.
  const { list, actions } = usePostsByHashtag(true, tagName, orderOf(route.params?.sortBy));
  return (
    <ListCarouselScreen
      title={challengeName}
      keyPrefix="challenge"
      posts={list}
      actions={actions}
      emptyText={emptyFiller.challengeEntryList}
      initialScrollIndex={Number(route.params?.initialIndex ?? 0)}
    />
  );
}
