/*
 * Shows one piece of media, choosing between a video player and a still picture by its type, with
 * a title below when there is one. The video part lives in a component of its own, so a player is
 * set up only for videos. From there an effect keeps playback in step with the `paused` prop.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { VideoView, useVideoPlayer } from '@/platform/video';

import { Colors } from '../../Colors';
import { MediaTypes, type MediaType } from '../../AppEnums';
import { SCREEN_WIDTH } from '../../ScreenMetrics';
import { Text } from '../../kit/Text';

export interface PreviewMedia {
  uri: string;
  /**
   * Any value other than the video type is drawn as a picture.
   */
  type: MediaType | string;
}

export interface MediaPreviewProps {
  media: PreviewMedia;
  style?: StyleProp<ViewStyle>;
  /**
   * Matters for videos only. Left out, a video starts playing as soon as it is mounted.
   */
  paused?: boolean;
  /**
   * Also serves as the picture's accessibility label. An empty title draws no band.
   */
  title?: string;
}

/**
 * Worked out once, when the module loads; the 20 leaves 10 on each side of the centred picture.
 */
const IMAGE_WIDTH = SCREEN_WIDTH - 20;
// Upright shots are the common case; contain keeps any other shape whole inside it.
const IMAGE_HEIGHT = IMAGE_WIDTH;

function VideoPreview({ uri, paused }: { uri: string; paused: boolean }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
  });
  // The player is a dependency too, so one created for another uri is also started or paused to
  // match.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  return <VideoView testID="mediaPreviewVideo" player={player} contentFit="cover" nativeControls style={styles.video} />;
}

/** A video (looping, with the player's controls) or a picture, with an optional title band. */
export function MediaPreview({ media, style, paused = false, title }: MediaPreviewProps) {
  return (
    <View style={style}>
      {media.type === MediaTypes.video ? (
        <VideoPreview uri={media.uri} paused={paused} />
      ) : (
        <Image testID="mediaPreviewImage" accessibilityLabel={title ?? 'Picked picture'} source={{ uri: media.uri }} contentFit="contain" style={styles.image} />
      )}
      {title ? (
        <View style={styles.band}>
          <Text size={16} weight="medium" numberOfLines={1}>
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The video's height follows its width: 320 wide gives 180 high. The picture has fixed sides
 * instead.
 */
const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 16 / 9, borderRadius: 5, backgroundColor: Colors.gray2, overflow: 'hidden' },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: 5, alignSelf: 'center' },
  band: { backgroundColor: Colors.navy1, paddingVertical: 14, paddingHorizontal: 8 },
});
