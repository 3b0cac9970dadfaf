/*
 * Shows one game's posts as two tabs, each a grid over its own list for that game and order.
 * Pulling a grid down reloads its list along with the game and its metrics. Tapping a tile opens
 * the carousel with the tile's index and the order, from which it finds the same list again.
 */
import { useCallback, useMemo } from 'react';
import { RefreshControl } from 'react-native';
import { loadGameById } from '@kavri/core/actions/games';
import { loadGameMetrics } from '@kavri/core/actions/metrics';
import type { Id } from '@kavri/core/config/types';
import type { ListOrder } from '@kavri/core/store/slices/idLists';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import type { TabRoute } from '@/platform/tabView';
import { PostGrid } from '@/posts/grid';
import { Colors } from '@/ui/Colors';
import { emptyFiller } from '@/ui/Fillers';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Filler } from '@/ui/kit/Filler';
import { TabViewHost } from '@/ui/tabView/TabViewHost';
import { GamePostTabBar } from '../../../components/postTabBars';
import { useGridActions } from '../../../components/useGridActions';
import { usePostsByGame } from '../../usePostsByGame';

/**
 * The keys must match those of the `tabs` object in GamePostTabs; the order here sets the tab
 * indexes, Recent 0 and Popular 1.
 */
export const GAME_POST_ROUTES: TabRoute[] = [
  { key: 'GamesRecent', title: 'Recent' },
  { key: 'GamesPopular', title: 'Popular' },
];

function GamePostGrid({ gameId, order }: { gameId: Id; order: ListOrder }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { list, actions } = usePostsByGame(gameId, order);
  // didInitialLoad keeps the pull spinner hidden during the first load.
  const { refresh, isRefreshing, didInitialLoad } = actions;
  // Tile 4 of Popular sends startIndex 4, title "TOP posts" and filter "TOP".
  const onTilePress = useCallback(
    (startIndex: number) => navigation.navigate('GamePostsScreen', { startIndex, gameId, title: `${order} posts`, filter: order }),
    [navigation, gameId, order],
  );
  // The header's numbers reload with the grid.
  const onRefresh = useCallback(() => {
    // The three reloads run side by side, and a failed count or total is dropped without stopping
    // the grid's refresh.
    dispatch(loadGameById(gameId)).catch(() => undefined);
    dispatch(loadGameMetrics(gameId)).catch(() => undefined);
    void refresh();
  }, [dispatch, refresh, gameId]);
  const gridActions = useGridActions(actions);
  return (
    <PostGrid
      posts={list}
      postActions={gridActions}
      onTilePress={onTilePress}
      refreshControl={<RefreshControl tintColor={Colors.white} refreshing={didInitialLoad && isRefreshing} onRefresh={onRefresh} />}
      emptyFiller={<Filler badge="Popcorn" fillerText={emptyFiller.gamePostList} verticalPadding />}
    />
  );
}

/** A game's newest and most popular posts. */
export function GamePostTabs({ gameId }: { gameId: Id }) {
  // The scene functions stay the same between renders and change only with the game.
  const tabs = useMemo(
    () => ({
      GamesRecent: () => <GamePostGrid gameId={gameId} order="RECENT" />,
      GamesPopular: () => <GamePostGrid gameId={gameId} order="TOP" />,
    }),
    [gameId],
  );
  return <TabViewHost tabs={tabs} routes={GAME_POST_ROUTES} isFocused renderTabBar={GamePostTabBar} />;
}
