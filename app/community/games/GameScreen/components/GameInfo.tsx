/*
 * Shows a game's picture, name and counts above the totals for its posts, in a box of fixed height
 * with everything pushed to the bottom. The game and its metrics arrive as separate props, so
 * either half can fill in before the other.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { GameDto, GameMetricsDto } from '@kavri/core/api/records';

import { Colors } from '@/ui/Colors';
import { truncateCount } from '@/ui/components/list/truncateCount';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';

/**
 * The box keeps this height whatever has loaded, so the tabs below it do not jump when the data
 * arrives.
 */
export const GAME_INFO_HEIGHT = 326;

/**
 * Both are undefined until their records are there; the layout is the same either way.
 */
export interface GameInfoProps {
  game: GameDto | undefined;
  metrics: GameMetricsDto | undefined;
}

/** The game's picture, name, counts and the totals of its posts; what is not loaded yet shows as 0. */
export function GameInfo({ game, metrics }: GameInfoProps) {
  // Each number passes through here, so truncateCount gets 0 in place of a missing value and a
  // real 0 stays as it is.
  const count = (value: number | undefined) => truncateCount(value ?? 0);
  return (
    <View style={styles.box} pointerEvents="box-none">
      <LinearGradient colors={['transparent', Colors.navy3]} style={styles.fade} pointerEvents="none" />
      <View style={styles.line}>
        {game?.profilePicUrl ? (
          <Image source={{ uri: game.profilePicUrl }} priority="high" style={styles.picture} accessibilityLabel={`${game.name} picture`} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.names}>
          <Text size={32} weight="medium" numberOfLines={2} adjustsFontSizeToFit testID="gameName">
            {game?.name ?? ''}
          </Text>
          <Text size={14} testID="gameCounts">
            {count(game?.postCount)}
            <Text size={14} color="gray1">{' Posts • '}</Text>
            {count(game?.followedCount)}
            <Text size={14} color="gray1">{' Followers'}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.totals}>
        <Text size={18}>Total </Text>
        <Icon name="eye" width={20} height={15} />
        <Text size={18} testID="gameTotalViews">{` ${count(metrics?.totalViews)}`}</Text>
      </View>
      <View style={styles.totals}>
        <Text size={12}>{'  '}</Text>
        <Icon name="unfilledHeartWhite" width={20} height={15} />
        <Text size={12} testID="gameTotals">
          {`  ${count(metrics?.totalLikes)} |    `}
        </Text>
        <Icon name="thickComment" width={15} height={13} />
        <Text size={12}>
          {`   ${count(metrics?.totalComments)} |    `}
          <Text size={12} weight="medium">GG!</Text>
          {`   ${count(metrics?.totalGGLikes)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture and its placeholder share one style, so a 70 by 102 block in navy2 holds the place
 * until there is an address. The gradient ends in navy3, the page's own colour, which softens the
 * edge between the banner and the grids. `names` takes the width left in the row, which bounds the
 * two lines the name may use.
 */
const styles = StyleSheet.create({
  box: { height: GAME_INFO_HEIGHT, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 128, opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  picture: { width: 70, height: 102, borderRadius: 4, backgroundColor: Colors.navy2 },
  names: { flex: 1, marginLeft: 12 },
  totals: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
