/*
 * Shows the games for one query, or the filler or loading text that fits when there are none. The
 * selector supplies the results and useKindSearch sends the request, but only while this tab is
 * the focused one.
 */
import { memo, useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { searchGame } from '@kavri/core/actions/search';
import type { GameDto } from '@kavri/core/api/records';
import { useSearchGameSelector } from '@kavri/core/selectors';

import { searchEmptyFiller, searchFiller } from '@/ui/Fillers';
import { GameItem } from '@/ui/components/games/GameItem';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Filler } from '@/ui/kit/Filler';
import { TextLoadingIndicator } from '@/ui/kit/TextLoadingIndicator';
import { useTabView } from '@/ui/tabView/useTabView';
import { searchListStyles as styles } from './searchListStyles';
import { useKindSearch } from './useKindSearch';

/**
 * Serves as the route key in SearchScreen and is compared with the focused route's name below, so
 * both uses must share it or the search would not start.
 */
export const GAME_SEARCH_TAB = 'GameSearch';

const keyOf = (game: GameDto) => String(game.id);

function GameSearchResults({ query }: { query: string }) {
  const navigation = useNavigation();
  const games = useSearchGameSelector(query);
  const isSearching = useKindSearch(query, useTabView().focusedRouteName === GAME_SEARCH_TAB, searchGame);

  // A stable function keeps FlatList from redrawing its rows on each render.
  const renderItem = useCallback<ListRenderItem<GameDto>>(
    ({ item }) => <GameItem game={item} onPress={(game) => navigation.navigate('GameScreen', { gameId: game.id })} />,
    [navigation],
  );

  if (!query) return <Filler badge="Joysticks" fillerText={searchFiller.gameList} containerStyle={styles.filler} />;
  // Checked before isSearching, so games already found stay visible while a request is out.
  if (games.length > 0) {
    return (
      <FlatList
        data={games}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={8}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    );
  }
  if (isSearching) {
    return (
      <View style={styles.searching}>
        <TextLoadingIndicator text="Searching for Games..." />
      </View>
    );
  }
  // A failed search ends here too: useKindSearch swallows the error and then marks the query as
  // settled.
  return <Filler badge="Joysticks" fillerText={searchEmptyFiller.gameList} containerStyle={styles.filler} />;
}

/** The games found for a query. */
export const GameSearchList = memo(GameSearchResults, (before, after) => before.query === after.query);
