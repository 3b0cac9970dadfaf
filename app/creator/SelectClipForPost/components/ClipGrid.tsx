/*
 * Lists one platform's clips and writes the tapped one into the post being created. useClips
 * supplies the clips, the refresh and the link state, while usePostCreator holds the chosen URL
 * that marks the selected tile. Without clips, the list shows placeholder tiles with a fading
 * message over them. For sources that need an account, a separate layer above the list offers the
 * linking when that account is not linked.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ClipDto } from '@kavri/core/api/records';

import { webLinks } from '@/services/navigation/webLinks';
import { Colors } from '@/ui/Colors';
import { FillerView } from '@/ui/components/list/FillerView';
import { FadeIn } from '@/ui/modals/DrawerKit';
import { SCREEN_WIDTH } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/UiKit';
import { usePostCreator } from '@/creator/state/usePostCreator';
import { AccountNotLinkedPanel } from './AccountNotLinkedPanel';
import { EMPTY_GRID_TEXTS, TWITCH_NOTE, type ClipPlatform } from './clipSources';
import { ClipTile, PlaceholderTile } from './ClipTile';
import { useClips } from './useClips';

/**
 * Half the screen width, which must stay in step with the list's two columns.
 */
const TILE = SCREEN_WIDTH / 2;
/**
 * Twenty tiles wrap into ten rows of two, a backdrop for the empty grid.
 */
const PLACEHOLDERS = Array.from({ length: 20 }, (_, index) => index);
/**
 * The media URL is the clip's identity both as list key and for the selection, so two clips with
 * the same URL would share a key and be marked together.
 */
const keyOf = (clip: ClipDto) => clip.mediaUrl;

/**
 * The library's text needs a coloured web address inside it, so it is built as elements; the other
 * sources use plain strings from the table.
 */
function EmptyGridText({ platform }: { platform: ClipPlatform }) {
  if (platform !== 'dizoZodud') return EMPTY_GRID_TEXTS[platform];
  return (
    <>
      {'Want to post clips from your PC? \n'}
      {' Log into '}
      <Text size={14} color="lightBlue">
        {webLinks.kavriWebsite}
      </Text>
      {' and upload them to our Dizo Zodud. \n'}
      {' Your uploads will appear here for you to post!'}
    </>
  );
}

/** One source's clips in two columns; tapping one makes it the post's clip. */
export function ClipGrid({ platform }: { platform: ClipPlatform }) {
  const { clips, isRefreshing, isAccountLinked, refresh } = useClips(platform);
  const { mediaUrl, setMediaFromCloud } = usePostCreator();

  // Kept stable between renders so that the memoized tiles can skip work. A change of mediaUrl
  // rebuilds it, and then just the tiles whose selected flag changed draw again.
  const renderItem = useCallback<ListRenderItem<ClipDto>>(
    ({ item }) => <ClipTile clip={item} platform={platform} size={TILE} selected={item.mediaUrl === mediaUrl} onPress={setMediaFromCloud} />,
    [platform, mediaUrl, setMediaFromCloud],
  );
  // Memoized so that the list gets the same header element until the platform changes.
  const header = useMemo(
    () =>
      platform === 'twitch' ? (
        <Text size={12} color="gray2" styles={styles.note}>
          {TWITCH_NOTE}
        </Text>
      ) : null,
    [platform],
  );
  // The "No Clips!" message waits until a refresh has ended, and stays away for an unlinked
  // account, where the linking panel explains the empty grid instead.
  const showNoClips = isAccountLinked && !isRefreshing;
  // Empty, the list still scrolls and refreshes: the placeholder and its panel are the list's own content.
  const emptyGrid = useMemo(
    () => (
      <View style={styles.empty}>
        <View style={styles.placeholder} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {PLACEHOLDERS.map((index) => (
            <PlaceholderTile key={index} size={TILE} />
          ))}
        </View>
        <FadeIn show={showNoClips} delay={300} toOpacity={0.97} style={styles.cover} pointerEvents="box-none">
          <View style={styles.emptyPanel}>
            <FillerView title="No Clips!" badge="popcorn" body={<EmptyGridText platform={platform} />} />
          </View>
        </FadeIn>
      </View>
    ),
    [showNoClips, platform],
  );

  // The linking panel is a sibling laid over the list, so it also covers clips that are still in
  // the store. Its content is dropped as soon as the account is linked, while extraData tells the
  // list to redraw its rows when the chosen clip changes.
  return (
    <View style={styles.grid}>
      <FlatList
        testID={`clipGrid-${platform}`}
        data={clips}
        keyExtractor={keyOf}
        numColumns={2}
        renderItem={renderItem}
        extraData={mediaUrl}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyGrid}
        ListFooterComponent={clips.length > 0 ? <View style={styles.footer} /> : null}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} tintColor={Colors.gray2} />}
      />
      {platform !== 'dizoZodud' ? (
        <FadeIn show={!isAccountLinked} delay={400} duration={400} style={styles.cover}>
          {isAccountLinked ? null : <AccountNotLinkedPanel platform={platform} />}
        </FadeIn>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { flexGrow: 1 },
  note: { padding: 12, textAlign: 'center' },
  footer: { width: '100%', aspectRatio: 14 / 9 },
  empty: { flex: 1 },
  placeholder: { flexDirection: 'row', flexWrap: 'wrap' },
  cover: { ...StyleSheet.absoluteFill },
  emptyPanel: { flex: 1, backgroundColor: Colors.navy3, paddingTop: 32 },
});
