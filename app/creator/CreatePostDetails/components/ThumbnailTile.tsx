/*
 * Shows the post as a still video frame that acts as a button. `isStacked` decides between the
 * stacked and the plain player, and both fill the same ref, so seeking works alike for either.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/UiKit';
import { usePostCreator } from '../../state/usePostCreator';
import { StreamLadderVideo } from '../../streamLadder/StreamLadderVideo';
import { TrimmedVideoPlayer, type TrimmedVideoHandle } from '../../streamLadder/TrimmedVideoPlayer';
import { isStacked } from '../../streamLadder/videoArea';

/** The post's picture as it stands, paused at the thumbnail time; it opens the thumbnail selector. */
export function ThumbnailTile() {
  const { streamLadderRects, videoDuration, thumbnailTimestamp, goToSelectThumbnail } = usePostCreator();
  const video = useRef<TrimmedVideoHandle | null>(null);
  const stacked = isStacked(streamLadderRects);

  // Seeks again whenever the thumbnail time changes, as after a visit to the selector. A missing
  // or zero duration skips it; the plain player also seeks once its video has loaded.
  useEffect(() => {
    if (videoDuration) video.current?.seek(thumbnailTimestamp);
  }, [videoDuration, thumbnailTimestamp]);

  // The video and the label ignore touches, so a press anywhere on the tile reaches the Pressable.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Select thumbnail" onPress={goToSelectThumbnail} style={styles.tile}>
      <View style={styles.video} pointerEvents="none">
        {stacked ? (
          <StreamLadderVideo ref={video} paused checkProgress={false} />
        ) : (
          <TrimmedVideoPlayer ref={video} style={styles.video} paused muted checkProgress={false} onVideoLoaded={() => video.current?.seek(thumbnailTimestamp)} />
        )}
      </View>
      <View style={styles.label} pointerEvents="none">
        <Text size={10} styles={styles.labelText}>
          {'Select \nthumbnail'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The `b3` appended to the colour is its alpha, about 70%, which requires `Colors.navy3` to be a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  tile: { width: 84, height: 150, borderRadius: 15, backgroundColor: Colors.navy1, overflow: 'hidden' },
  video: { flex: 1 },
  label: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 4, backgroundColor: `${Colors.navy3}b3` },
  labelText: { textAlign: 'center' },
});
