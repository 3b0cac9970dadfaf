/*
 * Shows the game grid and returns to the previous screen once a game is tapped. The choice travels
 * through the post creator's shared state, not through route params.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { GameGrid } from '@/ui/components/games/GameGrid';
import type { PostCreatorStackParamList } from '../CreateAPost/creatorRoutes';
import { PostCreatorHeader } from '../headers/PostCreatorHeader';
import { usePostCreator } from '../state/usePostCreator';

type Props = NativeStackScreenProps<PostCreatorStackParamList, 'SelectGameForPost'>;

/** The game the clip is from, picked from all games; back to the details step. */
export function SelectGameForPost({ navigation }: Props) {
  const { setGame } = usePostCreator();
  return (
    <View style={styles.screen}>
      <PostCreatorHeader title="Select a game" largeTitle />
      <View style={styles.grid} testID="gameList">
        <GameGrid
          onGameItemPressed={(game) => {
            // The game is stored before leaving, so the screen returned to can read it from the
            // shared state.
            setGame(game);
            navigation.goBack();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flex: 1 },
});
