/*
 * Draws one square of the grid, either a post's thumbnail with its shortened view count or a
 * skeleton of the same size. The skeleton hangs on the tile as `PostTile.Loading`, and both use
 * the same margin, so posts take the place of placeholders without a shift.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PostEntryDto } from '@kavri/core/api/records';

import { truncateCount } from '@/ui/components/list/truncateCount';
import { Icon } from '@/ui/kit/Icon';
import { Skeleton } from '@/ui/kit/Skeleton';
import { Text } from '@/ui/kit/Text';
import { SCREEN_WIDTH } from '@/ui/ScreenMetrics';
import { FadeInImage } from './FadeInImage';

export interface PostTileProps {
  post: PostEntryDto;
  onPress?: () => void;
}

const TILE_MARGIN = 1;
/**
 * Each tile gives up a margin on both sides: on a screen 390 wide, 390 / 3 - 2 = 128, and three
 * tiles of 128 plus six margins of 1 make 390 again.
 */
const TILE_SIDE = SCREEN_WIDTH / 3 - 2 * TILE_MARGIN;

const loadingBone = [{ width: TILE_SIDE, height: TILE_SIDE, borderRadius: 0, margin: TILE_MARGIN }];

function Tile({ post, onPress }: PostTileProps) {
  return (
    <TouchableOpacity testID="postTile" accessibilityRole="button" accessibilityLabel={`Post ${post.post.id}, ${truncateCount(post.post.viewCount ?? 0)} views`} onPress={onPress} style={styles.tile}>
      <FadeInImage uri={post.post.thumbnailURL || undefined} style={styles.square} />
      <View style={styles.views}>
        <Icon name="videoPlay" width={12} height={12} />
        <Text weight="medium" size={12} styles={styles.count}>
          {truncateCount(post.post.viewCount ?? 0)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

function LoadingTile() {
  return (
    <View testID="postTileLoading">
      <Skeleton layout={loadingBone} />
    </View>
  );
}

/** One post of the grid: its thumbnail and view count. */
export const PostTile = Object.assign(memo(Tile), { Loading: LoadingTile });

/**
 * A `flex` of 1 / 3 keeps a lone tile in the last row at a third of the width instead of
 * stretching it across.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 / 3, aspectRatio: 1, margin: TILE_MARGIN },
  square: { flex: 1, opacity: 0.95 },
  views: { position: 'absolute', right: 4, bottom: 4, flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 3 },
});
