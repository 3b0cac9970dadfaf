/*
 * Draws a game in one of two forms: a row with cover, name and counts, or a grid tile with cover
 * and name. While the game is loading or absent, bones of matching size stand in and presses are
 * ignored. Once it is there, ListItem does the layout, and a press goes first to tracking and then
 * to the caller. The memoised form compares just the loading flag and the game id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GameDto } from '@kavri/core/api/records';

import { Colors } from '../../Colors';
import { Skeleton, type BoneStyle } from '../../kit/Skeleton';
import { Text } from '../../kit/Text';
import { useTracking } from '@/services/tracking/useTracking';
import { ListItem } from '../list/ListItem';
import { truncateCount } from '../list/truncateCount';
import { GameCover } from './GameCover';

export interface GameItemProps {
  game?: GameDto;
  isLoading?: boolean;
  /**
   * Optional: a press is tracked even without it. MemoGameItem keeps the handler of its last draw,
   * so a new function alone does not reach the row.
   */
  onPress?: (game: GameDto) => void;
  /** A tile of a grid instead of a list entry. */
  vertical?: boolean;
  /**
   * Has no effect on the placeholder, which is returned before this is read.
   */
  highlight?: boolean;
}

/**
 * The first bone has the 104 to 149 shape of the loaded tile's cover; the other two stand for
 * lines of text.
 */
const tileBones: readonly BoneStyle[] = [
  { width: 104, height: 149 },
  { width: 104, height: 12, marginTop: 8 },
  { width: 60, height: 12, marginTop: 6 },
];
/**
 * Same size as `entryCover`, so the cover takes exactly the place of its bone.
 */
const entryImageBone: readonly BoneStyle[] = [{ width: 64, height: 92 }];
const entryTextBones: readonly BoneStyle[] = [
  { width: '70%', height: 16 },
  { width: '45%', height: 12, marginTop: 8 },
];

/**
 * An entry needs two skeletons because its cover and texts sit side by side, while a tile stacks
 * everything in one.
 */
function GameSkeleton({ vertical }: { vertical: boolean }) {
  if (vertical) return <Skeleton layout={tileBones} containerStyle={styles.tile} />;
  return (
    <View testID="gameItemSkeleton" style={styles.entry}>
      <Skeleton layout={entryImageBone} />
      <Skeleton layout={entryTextBones} containerStyle={styles.entryTexts} />
    </View>
  );
}

/**
 * The runs are nested in one Text so that they flow as a single line with two colours. A missing
 * count reads as 0: 1234 posts and no follower count give "1.23k Posts 0 Followers".
 */
function GameCounts({ game }: { game: GameDto }) {
  return (
    <Text styles={styles.counts}>
      <Text color="gray1">{truncateCount(game.postCount ?? 0)}</Text>
      <Text color="gray2"> Posts </Text>
      <Text color="gray1">{truncateCount(game.followedCount ?? 0)}</Text>
      <Text color="gray2"> Followers</Text>
    </Text>
  );
}

/** One game as a list entry or a grid tile; a press counts as "Game Select". */
export function GameItem({ game, isLoading = false, onPress, vertical = false, highlight = false }: GameItemProps) {
  // Must stay above the early return, since React needs the same hooks to run on every render.
  const { trackGameSelect } = useTracking();
  if (isLoading || !game) {
    return (
      <View testID="gameItemLoading" style={vertical ? styles.tileBox : null}>
        <GameSkeleton vertical={vertical} />
      </View>
    );
  }
  const press = () => {
    trackGameSelect(game.id, game.name);
    onPress?.(game);
  };
  return (
    <ListItem
      testID={`gameItem-${game.id}`}
      onPress={press}
      vertical={vertical}
      containerStyles={[vertical ? styles.tileBox : styles.entry, highlight && styles.highlight]}
      ItemStart={<GameCover uri={game.profilePicUrl} style={vertical ? styles.tileCover : styles.entryCover} />}
      MainText={
        vertical ? (
          <Text numberOfLines={2} ellipsizeMode="tail" styles={styles.tileName}>
            {game.name}
          </Text>
        ) : (
          <Text size={16}>{game.name}</Text>
        )
      }
      SubText={vertical ? undefined : <GameCounts game={game} />}
    />
  );
}

/** Redraws only when loading starts or ends, a game comes or goes, or another game takes its place. */
export const MemoGameItem = memo(
  GameItem,
  (before, after) =>
    before.isLoading === after.isLoading &&
    before.game !== undefined &&
    after.game !== undefined &&
    before.game.id === after.game.id,
);

/**
 * The tile's cover takes its height from its width, so it fits any column: 208 wide gives 298
 * high.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'flex-start' },
  tileBox: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
  tileCover: { width: '100%', aspectRatio: 104 / 149, borderRadius: 4, overflow: 'hidden' },
  tileName: { marginTop: 6 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryCover: { width: 64, height: 92, borderRadius: 4, overflow: 'hidden' },
  entryTexts: { flex: 1, marginLeft: 8 },
  counts: { marginTop: 6 },
  highlight: {
    shadowColor: Colors.lightBlue,
    shadowRadius: 8,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
});
