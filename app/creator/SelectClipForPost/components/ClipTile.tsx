/*
 * Draws the square tiles of the clip grid, both real clips and the placeholders behind an empty
 * grid. A clip tile is a button with the thumbnail filling it and a dark strip of text along the
 * bottom. ClipTile is memoized and gets its size and selection from the grid, so it holds no state
 * of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { ClipDto } from '@kavri/core/api/records';

import { Colors } from '@/ui/Colors';
import { truncateCount } from '@/ui/components/list/truncateCount';
import { Icon, Text } from '@/ui/UiKit';
import { pressedState } from '@/ui/kit/accessibility';
import type { ClipPlatform } from './clipSources';
import { formatDuration } from './clipTexts';

export interface ClipTileProps {
  clip: ClipDto;
  platform: ClipPlatform;
  selected: boolean;
  /**
   * Used for both width and height.
   */
  size: number;
  /**
   * Receives the clip, which lets the grid share one stable function among its tiles; a closure
   * per tile would defeat the memo.
   */
  onPress: (clip: ClipDto) => void;
}

/** One clip: its thumbnail with the views and length, or for the clip library its name. */
export const ClipTile = memo(function ClipTile({ clip, platform, selected, size, onPress }: ClipTileProps) {
  // Library clips show their name in the strip's first line, where the others show the length with
  // the name below. A length of 75.6 seconds reads "01:15": 75.6 / 60 floors to 1 minute, and 75 %
  // 60 leaves 15. A clip with zero or no views gets an empty View in place of the count.
  const library = platform === 'dizoZodud';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows: the views, the length and the name.
      {...pressedState(selected)}
      onPress={() => onPress(clip)}
      style={[{ width: size, height: size }, selected && styles.selected]}
    >
      <Image accessibilityLabel="" source={{ uri: clip.thumbnailUrl }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
      <View style={styles.strip}>
        <View style={styles.line}>
          {clip.views ? (
            <View style={styles.views}>
              <Icon name="videoPlay" width={12} height={12} fill="white" />
              <Text size={12} styles={styles.viewCount}>
                {truncateCount(clip.views)}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <Text size={12} numberOfLines={1} styles={styles.right}>
            {library ? clip.name : formatDuration(clip.durationInSeconds)}
          </Text>
        </View>
        {library ? null : (
          <Text size={12} numberOfLines={1}>
            {clip.name}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/** A tile of the empty grid's placeholder. */
export function PlaceholderTile({ size }: { size: number }) {
  // Uses the same strip as a real tile, so the backdrop has the look of a loaded grid.
  return (
    <View style={[{ width: size, height: size }, styles.placeholder]}>
      <View style={styles.strip}>
        <Text size={12} styles={styles.right}>
          00:00
        </Text>
      </View>
    </View>
  );
}

/**
 * React Native counts borders inside a set width and height, so selecting a tile does not shift
 * its neighbours.
 */
const styles = StyleSheet.create({
  selected: { borderWidth: 2, borderColor: Colors.lightBlue },
  placeholder: { backgroundColor: Colors.navy2, borderWidth: 1, borderColor: Colors.navy3 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 6, paddingVertical: 4, backgroundColor: 'rgba(0,0,0,0.5)' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  views: { flexDirection: 'row', alignItems: 'center' },
  viewCount: { marginLeft: 4 },
  right: { marginLeft: 'auto' },
});
