/*
 * Draws the planet icon beside a score that arrives as finished text, so shortening it is up to
 * the caller. A long score shrinks to stay on its single line.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';

/** The planet and a Zadazod score. */
export function GravityInfo({ totalScore }: { totalScore: string }) {
  return (
    <View style={styles.info}>
      <Icon name="planetFilled" width={24} height={24} />
      <Text size={16} weight="medium" color="lightBlue" numberOfLines={1} adjustsFontSizeToFit styles={styles.score}>
        {totalScore}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center' },
  score: { marginLeft: 6, flexShrink: 1 },
});
