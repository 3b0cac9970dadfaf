/*
 * Draws posts as a three-column grid of thumbnails that asks for more near its end. The caller
 * owns the posts, the paging actions and the press handler; the grid holds no state. Pull to
 * refresh is there only when the caller passes `refresh`.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Image } from 'expo-image';
import type { PostEntryDto } from '@kavri/core/api/records';

import { Colors } from '@/ui/Colors';
import { SCREEN_WIDTH } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/kit/Text';
import type { PostListActions } from '../hashtags/usePostsByHashtag';

const COLUMNS = 3;
/**
 * A third of the screen: 390 points give tiles 130 wide and, at 1.4 times that, 182 high.
 */
const TILE = SCREEN_WIDTH / COLUMNS;

export interface PostTileGridProps {
  posts: readonly PostEntryDto[];
  postActions: PostListActions;
  /**
   * The index counts through the whole of `posts`, not within a row: the first tile of the second
   * row is 3.
   */
  onPostPress: (index: number) => void;
  /** Pull to refresh, when the grid has it. */
  refresh?: { isRefreshing: boolean; onRefresh: () => void };
  emptyText?: string;
}

/**
 * The memo skips a tile whose post, index and handler are unchanged, so it helps only while the
 * caller keeps `onPostPress` stable.
 */
const Tile = memo(function Tile({ post, index, onPress }: { post: PostEntryDto; index: number; onPress: (index: number) => void }) {
  // An entry can lack its post or thumbnail; the tile then stays empty but keeps its place and can
  // still be pressed.
  const thumbnail = post.post?.thumbnailURL;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Post ${index + 1}`} onPress={() => onPress(index)} style={styles.tile}>
      {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.image} contentFit="cover" /> : null}
    </Pressable>
  );
});

/**
 * An entry without a post is keyed by its position, such as "missing-4", so several of them do not
 * share a key.
 */
const keyOf = (entry: PostEntryDto, index: number) => String(entry.post?.id ?? `missing-${index}`);

/** Posts as thumbnails three to a row; pages on near its end. */
export function PostTileGrid({ posts, postActions, onPostPress, refresh, emptyText = 'No posts yet' }: PostTileGridProps) {
  const { loadMore } = postActions;
  const renderItem = useCallback<ListRenderItem<PostEntryDto>>(
    ({ item, index }) => <Tile post={item} index={index} onPress={onPostPress} />,
    [onPostPress],
  );
  const onEndReached = useCallback(() => {
    void loadMore();
  }, [loadMore]);
  // The next page is requested once the end is within half a visible length. The empty text waits
  // until neither a refresh nor a load runs, so it does not flash up during loading.
  return (
    <FlatList
      data={posts}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      style={styles.list}
      refreshControl={refresh ? <RefreshControl tintColor={Colors.white} refreshing={refresh.isRefreshing} onRefresh={refresh.onRefresh} /> : undefined}
      ListEmptyComponent={
        postActions.isRefreshing || postActions.isLoadingMore ? null : (
          <View style={styles.empty}>
            <Text size={14} color="gray2">
              {emptyText}
            </Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.navy3 },
  tile: { width: TILE, height: TILE * 1.4, padding: 1 },
  image: { flex: 1, backgroundColor: Colors.navy2 },
  empty: { padding: 24, alignItems: 'center' },
});
