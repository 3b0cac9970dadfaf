/*
 * Draws a grey row with the rank filled in and blocks where the picture, name and follow button
 * will be. It shares its row and column styles with the loaded row, so the columns keep their
 * places when the user arrives. Rank 0 is used for the signed-in user's own place.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';
import { GravityInfo } from './GravityInfo';
import { leaderboardStyles } from './leaderboardStyles';

/** A place on the board before its user is known. */
export function GravityLeaderboardItemSkeleton({ rank }: { rank: number }) {
  return (
    <View style={[leaderboardStyles.row, leaderboardStyles.rule]} testID={`leaderboardSkeleton-${rank}`}>
      <View style={leaderboardStyles.rankColumn}>
        <Text size={24} weight="medium" numberOfLines={1} adjustsFontSizeToFit styles={leaderboardStyles.rankCell}>
          {String(rank)}
        </Text>
      </View>
      <View style={leaderboardStyles.userColumn}>
        <View style={styles.picture} />
        <View style={leaderboardStyles.names}>
          <View style={styles.name} />
          <View style={styles.follow} />
        </View>
      </View>
      <View style={leaderboardStyles.scoreColumn}>
        <GravityInfo totalScore="0" />
      </View>
    </View>
  );
}

/**
 * Radii of half the height make the picture a circle, 28 of 56, and the follow block a pill, 9 of
 * 18.
 */
const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.navy1, borderWidth: 3, borderColor: Colors.lightBlue },
  name: { width: 60, height: 18, borderRadius: 8, backgroundColor: Colors.navy1, marginBottom: 6 },
  follow: { width: 78, height: 18, borderRadius: 9, backgroundColor: Colors.navy1 },
});
