import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { Id } from '@kavri/core/config/types';

import { Colors } from '@/ui/Colors';

export interface PostMediaVideoProps {
  video: string;
  thumbnail?: string;
  autoStart: boolean;
  autoplayKey?: string;
  postId?: Id;
}

/**
 * Where the post view's video plays. Until the view-tracked video player
 * lands this shows the clip's thumbnail in the player's box.
 */
export function PostMediaVideo({ thumbnail }: PostMediaVideoProps) {
  return (
    <View style={styles.box} testID="postMediaVideo">
      {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.fill} contentFit="contain" accessibilityLabel="Video thumbnail" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 9 / 16, backgroundColor: Colors.navy3 },
  fill: { width: '100%', height: '100%' },
});
