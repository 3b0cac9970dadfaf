import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { GameDto, GameFollowDto } from '@kavri/core/api/records';

import type { AppNavigation } from '../../hooks/useNavigation';
import { FillerView } from '../list/FillerView';
import { GameItem } from './GameItem';

export interface FollowingGameListProps {
  data: readonly GameFollowDto[];
  goToDetails: (game: GameDto) => void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

export const FOLLOWING_GAME_LIST_HEIGHT = 184;

// The games tab of Explore is the app's game catalogue.
const GAME_CATALOGUE = { screen: 'Explore', params: { tabName: 'GameList' } };

const keyOf = (follow: GameFollowDto) => String(follow.game.id);

/** The games a user follows, side by side; an invitation to find some when there are none. */
export function FollowingGameList({ data, goToDetails, navigation }: FollowingGameListProps) {
  const renderItem = useCallback<ListRenderItem<GameFollowDto>>(
    // A follow made a moment ago holds only the game's id until the server answers.
    ({ item }) => <GameItem game={item.game.name === undefined ? undefined : (item.game as GameDto)} onPress={goToDetails} />,
    [goToDetails],
  );
  if (data.length === 0) {
    return (
      <FillerView
        noBadge
        title="You aren't following any games"
        body="Follow games on Kavri in order to keep up with your favorite content."
        action={{ text: 'FIND GAMES', onPress: () => navigation.navigate('Explore', GAME_CATALOGUE) }}
      />
    );
  }
  return (
    <View style={styles.box}>
      <FlatList
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: FOLLOWING_GAME_LIST_HEIGHT },
  content: { alignItems: 'center', gap: 16, paddingHorizontal: 16 },
});
