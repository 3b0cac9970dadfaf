import { useCallback } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/services/navigation/routeParams';
import { CarouselScreen } from '../../components/CarouselScreen';
import { orderOf } from '../orderOf';
import { usePostsByHashtag } from '../usePostsByHashtag';

/** A tag's posts in a carousel, opening on the tapped tile of the same stored list. */
export function Hashtag({ route }: NativeStackScreenProps<MainStackParamList, 'Hashtag'>) {
  const tagName = route.params?.tagName ?? 'wow';
  const order = orderOf(route.params?.sortBy);
  const { list, actions } = usePostsByHashtag(true, tagName, order);
  const { refresh, loadMore } = actions;
  const onRefresh = useCallback(() => void refresh().catch(() => undefined), [refresh]);
  const onEndReached = useCallback(() => void loadMore().catch(() => undefined), [loadMore]);
  return (
    <CarouselScreen
      title={`#${tagName}`}
      keyPrefix="hashtag"
      posts={list}
      initialScrollIndex={Number(route.params?.initialIndex ?? 0)}
      isRefreshing={actions.isRefreshing}
      isLoadingMore={actions.isLoadingMore}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
    />
  );
}
