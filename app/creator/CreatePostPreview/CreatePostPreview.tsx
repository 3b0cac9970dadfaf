/*
 * Puts the post's overlay on top of the playing clip, below a header whose right-hand button
 * starts the upload. The state comes from useCreatePostPreview, and one paused flag goes to both
 * TapToPause and the player it wraps, so the button and the video agree. The overlay is drawn
 * after the touch area and covers it; its container is box-none, so a tap on an empty part still
 * reaches TapToPause underneath.
 */
import { StyleSheet, View } from 'react-native';

import { CarouselPostItemOverlayPreview } from '@/posts/carousel';
import { useSafeArea } from '@/ui/SharedHooks';
import { HeaderNextButton } from '../headers/HeaderNextButton';
import { PostCreatorHeader } from '../headers/PostCreatorHeader';
import { StreamLadderVideo } from '../streamLadder/StreamLadderVideo';
import { TrimmedVideoPlayer } from '../streamLadder/TrimmedVideoPlayer';
import { TapToPause } from './components/TapToPause';
import { useCreatePostPreview } from './useCreatePostPreview';

/** The creator's last step: the post as others will see it, and "Upload". */
export function CreatePostPreview() {
  // When stacked is true the cropped panels are shown, otherwise the single trimmed video.
  const { paused, togglePaused, stacked, overlay, uploadPost } = useCreatePostPreview();
  const { bottom } = useSafeArea();
  return (
    <View style={[styles.screen, { marginBottom: bottom }]}>
      <PostCreatorHeader title="Post Preview" HeaderRight={<HeaderNextButton text="Upload" enabled onPress={() => void uploadPost()} />} />
      <View style={styles.body}>
        <TapToPause paused={paused} onPress={togglePaused}>
          {stacked ? <StreamLadderVideo paused={paused} /> : <TrimmedVideoPlayer style={styles.fill} paused={paused} />}
        </TapToPause>
        <View style={styles.overlay} pointerEvents="box-none">
          <CarouselPostItemOverlayPreview userInfo={overlay.userInfo} postInfo={overlay.postInfo} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill },
});
