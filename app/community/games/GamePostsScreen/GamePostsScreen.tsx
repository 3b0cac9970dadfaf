import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Id } from '@kavri/core/config/types';
import type { ListOrder } from '@kavri/core/store/slices/idLists';

import type { MainStackParamList } from '@/services/navigation/routeParams';
import { emptyFiller } from '@/ui/Fillers';
import { ListCarouselScreen } from '../../components/CarouselScreen';
import { orderOf } from '../../hashtags/orderOf';
import { usePostsByGame } from '../usePostsByGame';

function GamePosts({ gameId, order, title, startIndex }: { gameId: Id; order: ListOrder; title: string; startIndex: number }) {
  // The grid's list as it stands: nothing loads on opening, so the tapped tile keeps its index.
  const { list, actions } = usePostsByGame(gameId, order, false);
  return (
    <ListCarouselScreen title={title} keyPrefix="user-post" posts={list} actions={actions} initialScrollIndex={startIndex} emptyText={emptyFiller.gamePostList} showsLoadedList />
  );
}

/** A game's posts of one order in a carousel, from the tile tapped in its grid. */
export function GamePostsScreen({ route }: NativeStackScreenProps<MainStackParamList, 'GamePostsScreen'>) {
  const gameId = Number(route.params?.gameId);
  if (!Number.isFinite(gameId)) return <View />;
  return <GamePosts gameId={gameId} order={orderOf(route.params?.filter)} title={route.params?.title ?? ''} startIndex={Number(route.params?.startIndex ?? 0)} />;
}
