/*
 * Lays posts out three to a row and reports presses and the approach of the end to its owner. It
 * keeps no loading state of its own: `postActions` decides between tiles, placeholders and filler.
 * While more posts load, placeholders go in the footer, below the tiles already there.
 */
import { useCallback, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PostEntryDto } from '@kavri/core/api/records';

import { Colors } from '@/ui/Colors';
import { PostTile } from './PostTile';

export interface PostGridActions {
  loadMore: () => unknown;
  isLoadingMore: boolean;
  /** Set once the list's first load has ended; an empty list then shows the screen's filler. */
  hasLoaded?: boolean;
}

/**
 * Either a plain callback or the result of `Animated.event`; the list is wrapped as an animated
 * component so that it can take both.
 */
type ScrollHandler = ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | ReturnType<typeof Animated.event>;

export interface PostGridProps {
  posts: readonly PostEntryDto[];
  postActions: PostGridActions;
  /**
   * Receives the position in `posts`, not the post's id.
   */
  onTilePress: (index: number) => void;
  ListHeaderComponent?: ReactElement | null;
  onScroll?: ScrollHandler;
  refreshControl?: ComponentProps<typeof FlatList>['refreshControl'];
  /** Shown instead of the placeholder tiles once a load has found no posts. */
  emptyFiller?: ReactNode;
}

/**
 * A multiple of three, so the placeholders fill six whole rows.
 */
export const PLACEHOLDER_TILES = 18;

function Placeholders() {
  return (
    <View testID="postGridPlaceholders" style={styles.placeholders}>
      {Array.from({ length: PLACEHOLDER_TILES }, (_, index) => (
        <PostTile.Loading key={index} />
      ))}
    </View>
  );
}

const keyOf = (entry: PostEntryDto) => String(entry.post.id);

const AnimatedGrid = Animated.createAnimatedComponent(FlatList<PostEntryDto>);

/** Three thumbnails to a line; placeholder tiles while posts load; asks for more near the end. */
export function PostGrid({ posts, postActions, onTilePress, ListHeaderComponent, onScroll, refreshControl, emptyFiller }: PostGridProps) {
  // A caller that leaves out `hasLoaded` counts as not loaded yet, so its empty list shows
  // placeholders.
  const { loadMore, isLoadingMore, hasLoaded = false } = postActions;
  const renderItem = useCallback(
    ({ item, index }: { item: PostEntryDto; index: number }) => <PostTile post={item} onPress={() => onTilePress(index)} />,
    [onTilePress],
  );
  // The order of the checks matters. While more load, the footer already draws placeholders, so
  // this slot stays empty. Otherwise a loaded list shows the filler if there is one and nothing if
  // not, and a list not yet loaded shows 18 placeholders.
  const empty = isLoadingMore ? null : hasLoaded && emptyFiller ? <>{emptyFiller}</> : hasLoaded ? null : <Placeholders />;
  return (
    <AnimatedGrid
      testID="postGrid"
      data={posts as PostEntryDto[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={3}
      style={styles.grid}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.25}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      ListFooterComponent={isLoadingMore ? <Placeholders /> : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Colors.navy3 },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
});
