import { useCallback, useMemo } from 'react';
import { loadGameById } from '@kavri/core/actions/games';
import { loadGameMetrics } from '@kavri/core/actions/metrics';
import type { Id } from '@kavri/core/config/types';
import type { ListOrder } from '@kavri/core/store/slices/idLists';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import type { TabRoute } from '@/platform/tabView';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { TabViewHost } from '@/ui/tabView/TabViewHost';
import { PostTileGrid } from '../../../components/PostTileGrid';
import { GamePostTabBar } from '../../../components/postTabBars';
import { usePostsByGame } from '../../usePostsByGame';

export const GAME_POST_ROUTES: TabRoute[] = [
  { key: 'GamesRecent', title: 'Recent' },
  { key: 'GamesPopular', title: 'Popular' },
];

function GamePostGrid({ gameId, order }: { gameId: Id; order: ListOrder }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { list, actions } = usePostsByGame(gameId, order);
  const { refresh } = actions;
  const onPostPress = useCallback(
    (startIndex: number) => navigation.navigate('GamePostsScreen', { startIndex, gameId, title: `${order} posts`, filter: order }),
    [navigation, gameId, order],
  );
  // The header's numbers reload with the grid.
  const onRefresh = useCallback(() => {
    dispatch(loadGameById(gameId)).catch(() => undefined);
    dispatch(loadGameMetrics(gameId)).catch(() => undefined);
    void refresh();
  }, [dispatch, refresh, gameId]);
  return (
    <PostTileGrid
      posts={list}
      postActions={actions}
      onPostPress={onPostPress}
      refresh={{ isRefreshing: actions.didInitialLoad && actions.isRefreshing, onRefresh }}
    />
  );
}

/** A game's newest and most popular posts. */
export function GamePostTabs({ gameId }: { gameId: Id }) {
  const tabs = useMemo(
    () => ({
      GamesRecent: () => <GamePostGrid gameId={gameId} order="RECENT" />,
      GamesPopular: () => <GamePostGrid gameId={gameId} order="TOP" />,
    }),
    [gameId],
  );
  return <TabViewHost tabs={tabs} routes={GAME_POST_ROUTES} isFocused renderTabBar={GamePostTabBar} />;
}
