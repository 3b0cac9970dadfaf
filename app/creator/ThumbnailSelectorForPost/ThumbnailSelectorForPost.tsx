/*
 * Draws the paused clip with a strip of frames and a one-thumb slider over its lower part. The
 * hook owns the slider place, the video ref and the handlers; the component lays them out and
 * passes them on. A slide goes from the slider to the hook, which gives back a new place and seeks
 * the mounted video through the ref, and a release stores the time. The header button then leads
 * on to the post details.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { RangeSlider } from '@/ui/components/rangeSlider/RangeSlider';
import { HeaderNextButton } from '../headers/HeaderNextButton';
import { PostCreatorHeader } from '../headers/PostCreatorHeader';
import { StreamLadderVideo } from '../streamLadder/StreamLadderVideo';
import { TrimmedVideoPlayer } from '../streamLadder/TrimmedVideoPlayer';
import { ThumbnailFramesStrip } from './components/ThumbnailFramesStrip';
import { useThumbnailSelectorForPost } from './useThumbnailSelectorForPost';

/** A side step of the creator: the frame of the trim window that becomes the post's picture. */
export function ThumbnailSelectorForPost() {
  const { hasMedia, goToCreatePostDetails, stacked, place, video, onVideoLoaded, onSlide, onRelease } = useThumbnailSelectorForPost();
  // Whichever player is mounted takes the same `video` ref, so the handlers can seek without
  // knowing whether the clip is stacked. Both are held paused, which keeps the sought frame still.
  return (
    <View style={styles.screen}>
      <PostCreatorHeader title="Select Thumbnail" HeaderRight={<HeaderNextButton text="Attach" enabled={hasMedia} onPress={goToCreatePostDetails} />} />
      <View style={styles.video}>
        {stacked ? (
          <StreamLadderVideo ref={video} paused onVideoLoaded={onVideoLoaded} />
        ) : (
          <TrimmedVideoPlayer ref={video} style={styles.fill} paused checkProgress={false} onVideoLoaded={onVideoLoaded} />
        )}
        <View style={styles.bar}>
          <View style={styles.strip}>
            <ThumbnailFramesStrip />
            <RangeSlider
              testID="thumbnail"
              values={[place]}
              thumbLabels={['Thumbnail time']}
              renderThumb={() => <View style={styles.thumb} />}
              onValuesChange={onSlide}
              onValuesChangeFinish={onRelease}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  video: { flex: 1 },
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 20, right: 20, bottom: 30, height: 72, borderRadius: 10, backgroundColor: Colors.navy1, padding: 8 },
  strip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  thumb: { width: 30, height: 55, borderRadius: 10, borderWidth: 2, borderColor: Colors.white },
});
