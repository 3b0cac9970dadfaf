import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { Id } from '@kavri/core/config/types';
import { usePostMediaSelector } from '@kavri/core/selectors';

import { MediaTypes } from '@/ui/AppEnums';
import { getMediaType } from './getMediaType';
import { ViewTrackedVideo } from '../player';

export interface PostMediaProps {
  mediaURL: string;
  thumbnailURL?: string;
  autoplayKey?: string;
  startPlaying?: boolean;
  postId?: Id;
}

export function PostMedia({ mediaURL, thumbnailURL, autoplayKey, startPlaying = false, postId }: PostMediaProps) {
  if (getMediaType(mediaURL) === MediaTypes.video) {
    return (
      <View style={styles.videoBox} testID="postVideoBox">
        {/* No unprocessed upload is given: a failing video shows the not-available layer at once. */}
        <ViewTrackedVideo video={mediaURL} resizeMode="contain" thumbnail={thumbnailURL} autoStart={startPlaying} autoplayKey={autoplayKey} postId={postId} />
      </View>
    );
  }
  return <Image source={{ uri: mediaURL }} style={styles.square} contentFit="cover" accessibilityLabel="Post image" />;
}

export function ConnectedPostMedia({ postId, startPlaying, autoplayKey }: { postId: Id; startPlaying?: boolean; autoplayKey?: string }) {
  const { mediaURL, thumbnailURL } = usePostMediaSelector(postId);
  if (!mediaURL) return null;
  return <PostMedia mediaURL={mediaURL} thumbnailURL={thumbnailURL} startPlaying={startPlaying} autoplayKey={autoplayKey} postId={postId} />;
}

const styles = StyleSheet.create({
  // The player has no size of its own: stretched across, it is as wide as the card, centred in height.
  videoBox: { width: '100%', aspectRatio: 9 / 16, alignItems: 'stretch', justifyContent: 'center' },
  square: { width: '100%', aspectRatio: 1 },
});
