/*
 * Shows the finalists in the shared full-screen carousel. The hook loads them on mount and
 * supplies the refresh and the load state; no end-reached callback is passed, so the carousel does
 * not page.
 */
import { useCallback } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/services/navigation/routeParams';
import { emptyFiller } from '@/ui/Fillers';
import { CarouselScreen } from '../../components/CarouselScreen';
import { useFinalists } from '../useFinalists';

/** Last week's finalists, whole in one answer, reloaded on each opening. */
export function Top16({ route }: NativeStackScreenProps<MainStackParamList, 'Top16'>) {
  const { posts, refresh, isRefreshing, hasLoaded, failed } = useFinalists();
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  // A missing start index opens the first post, and `Number` also accepts text, so "3" opens the
  // fourth.
  return (
    <CarouselScreen
      title="Last Weeks Top 16 Finalists"
      keyPrefix="top16"
      posts={posts}
      initialScrollIndex={Number(route.params?.startIndex ?? 0)}
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
      hasLoaded={hasLoaded}
      loadFailed={failed}
      emptyText={emptyFiller.finalistList}
    />
  );
}
