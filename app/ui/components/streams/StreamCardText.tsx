/*
 * Shows the streamer's name over the game, each cut to a single line so that long names cannot
 * make the card's text block taller.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';

export interface StreamCardTextProps {
  user: string;
  game: string;
}

/**
 * An empty game still renders its Text element under the name.
 */
export function StreamCardText({ user, game }: StreamCardTextProps) {
  return (
    <View style={styles.texts}>
      <Text size={12} weight="medium" numberOfLines={1} styles={styles.user}>
        {user}
      </Text>
      <Text size={10} color="gray1" numberOfLines={1} styles={styles.game}>
        {game}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { alignItems: 'center' },
  user: { lineHeight: 14, textAlign: 'center' },
  game: { lineHeight: 11, marginTop: 4, textAlign: 'center' },
});
