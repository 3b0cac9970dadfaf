/*
 * Shows one of three game lists from the store in a three-column list, with a mode state choosing
 * which. On mount it loads whichever of the catalogue and followed games the store lacks. Typing
 * passes through a debounce timer into commit, which switches the mode and dispatches the search;
 * the results come back through the selector for the committed text. The header link changes the
 * mode alone and leaves the search text as it is.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import type { GameDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { loadGameList } from '@kavri/core/actions/games';
import { searchGame } from '@kavri/core/actions/search';
import { loadFollowingGames } from '@kavri/core/actions/social';
import { useFollowingGamesSelector, useGameSelector, useSearchGameSelector } from '@kavri/core/selectors';
import type { RootState } from '@kavri/core/store/rootReducer';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { emptyFiller } from '../../Fillers';
import { Filler } from '../../kit/Filler';
import { LoadingIndicator } from '../../kit/LoadingIndicator';
import { Text } from '../../kit/Text';
import { SearchBar } from '../inputs/SearchBar';
import { GameItem } from './GameItem';

/** The search waits this long after the last keystroke. */
export const GAME_SEARCH_DEBOUNCE_MS = 500;

export type GameGridMode = 'ALL' | 'FOLLOWING' | 'SEARCH';

export interface GameGridProps {
  onGameItemPressed?: (game: GameDto) => void;
  gameIdsToHighlight?: readonly Id[];
  hideHeader?: boolean;
  hideSearchFilter?: boolean;
}

const titles: Record<GameGridMode, string> = {
  ALL: 'All Games',
  FOLLOWING: 'Following Games',
  SEARCH: 'Search Games',
};

/**
 * One shared array as the default keeps renderItem the same between renders; a fresh [] each time
 * would make the list render its rows again.
 */
const NO_HIGHLIGHTS: readonly Id[] = [];

const keyOf = (game: GameDto) => String(game.id);

const ignore = () => undefined;

/** All games, the followed ones or a search's results, three to a row. */
export function GameGrid({
  onGameItemPressed,
  gameIdsToHighlight = NO_HIGHLIGHTS,
  hideHeader = false,
  hideSearchFilter = false,
}: GameGridProps) {
  const dispatch = useAppDispatch();
  // The store is read directly in the load effect, without subscribing, so changes to the lists do
  // not run that effect again.
  const store = useStore<RootState>();
  const [mode, setMode] = useState<GameGridMode>('ALL');
  // The text that last came through the debounce, not what the field shows at this moment.
  const [committed, setCommitted] = useState('');
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // The text of the search that last finished, whether it succeeded or failed; undefined until one
  // has.
  const [settledSearch, setSettledSearch] = useState<string>();

  const allGames = useGameSelector();
  const followingGames = useFollowingGamesSelector();
  const foundGames = useSearchGameSelector(committed);
  const games = mode === 'ALL' ? allGames : mode === 'FOLLOWING' ? followingGames : foundGames;
  // A search is loading while its text has not settled: with 'ga' settled and 'gam' just committed
  // the two differ, so an empty list reads as loading and not as no results.
  const loading = !firstLoadDone || (mode === 'SEARCH' && settledSearch !== committed);

  // Once per grid: later changes of the lists never ask again.
  useEffect(() => {
    // Cleared on unmount, so a load that ends later does not set state on a grid that is gone.
    let open = true;
    const { game, user } = store.getState();
    // Both loads run side by side, and a list the store already holds counts as done. A failure is
    // swallowed before finally, so it too ends the loading state and the filler can appear.
    Promise.all([
      game.gameList.length > 0 ? undefined : dispatch(loadGameList()),
      user.gameFollows.length > 0 ? undefined : dispatch(loadFollowingGames()),
    ])
      .catch(ignore)
      .finally(() => {
        if (open) setFirstLoadDone(true);
      });
    return () => {
      open = false;
    };
  }, [store, dispatch]);

  // These refs outlive single renders: the timer can be cancelled from any later one, and
  // committedText can be compared without making commit depend on state.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const committedText = useRef('');
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const commit = useCallback(
    (text: string) => {
      // Typing 'abc' and going back to 'ab' within the wait commits 'ab' again, which is already
      // searched, so nothing is sent and the mode stays.
      if (text === committedText.current) return;
      committedText.current = text;
      setCommitted(text);
      // An empty text needs no request: the grid goes back to the catalogue in the store.
      if (!text) {
        setMode('ALL');
        return;
      }
      setMode('SEARCH');
      dispatch(searchGame(text))
        .catch(ignore)
        .finally(() => {
          if (mounted.current) setSettledSearch(text);
        });
    },
    [dispatch],
  );

  const onChangeText = useCallback(
    (text: string) => {
      // Cancelling the earlier timer leaves at most one pending, and it holds the newest text.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => commit(text), GAME_SEARCH_DEBOUNCE_MS);
    },
    [commit],
  );

  const onEndReached = useCallback(() => {
    // Only the catalogue asks for more at its end; followed games and search results are shown as
    // they are.
    if (mode === 'ALL') dispatch(loadGameList()).catch(ignore);
  }, [mode, dispatch]);

  const renderItem = useCallback<ListRenderItem<GameDto>>(
    ({ item }) => (
      <View style={styles.cell}>
        <GameItem vertical game={item} highlight={gameIdsToHighlight.includes(item.id)} onPress={onGameItemPressed} />
      </View>
    ),
    [gameIdsToHighlight, onGameItemPressed],
  );

  // The link leads to the followed games only from ALL; from FOLLOWING and from SEARCH alike it
  // goes back to ALL.
  const header = hideHeader ? null : (
    <View style={styles.header}>
      <View style={styles.titleLine}>
        <Text size={24} weight="bold">
          {titles[mode]}
        </Text>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => setMode(mode === 'ALL' ? 'FOLLOWING' : 'ALL')}
        >
          <Text color="lightBlue" weight="medium">
            {mode === 'ALL' ? 'Show Following' : 'Show All'}
          </Text>
        </TouchableOpacity>
      </View>
      <Text size={14} color="gray2" styles={styles.tagline}>
        Find the games you love!
      </Text>
    </View>
  );

  // FlatList shows this only when the current list has no games, so a load in progress never
  // covers tiles that are already there.
  const empty = (
    <View style={styles.empty}>
      {loading ? (
        <>
          <Text size={24}>Loading Games...</Text>
          <LoadingIndicator size={48} color="lightBlue" containerStyle={styles.spinner} />
        </>
      ) : (
        <Filler
          landscape
          badge="Joysticks"
          fillerText={mode === 'FOLLOWING' ? emptyFiller.myFollowingGameList : emptyFiller.allGamesList}
        />
      )}
    </View>
  );

  return (
    <View style={styles.grid}>
      {hideSearchFilter ? null : (
        <SearchBar placeholder="Search for a game" onChangeText={onChangeText} containerStyle={styles.search} />
      )}
      <FlatList
        testID="gameGrid"
        data={games}
        numColumns={3}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        onEndReached={onEndReached}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * A cell's third of the width goes with numColumns={3}, so the two must change together. It also
 * keeps a lone tile in the last row from stretching. The paddings of 6 add up to 12 both between
 * tiles and at the edges.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  search: { marginVertical: 8 },
  header: { paddingHorizontal: 6, paddingVertical: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tagline: { marginTop: 8 },
  content: { padding: 6 },
  cell: { width: '33.333%', padding: 6 },
  empty: { marginTop: 48, alignItems: 'center' },
  spinner: { flex: 0, marginTop: 24 },
});
