import { forwardRef, memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import isEqual from 'lodash/isEqual';
import type { PostEntryDto } from '@kavri/core/api/records';
import { togglePostLike } from '@kavri/core/actions/social';
import type { Id } from '@kavri/core/config/types';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';
import { ViewTrackedVideo, type VideoPlayerHandle } from '../../player';
import { DownloadProgressBox } from '../overlay/DownloadProgressBox';
import { useCarouselPostItemPart } from './CarouselPostItemContext';
import { CarouselPostItemDefaultProvider, type CarouselPostItemHandle } from './CarouselPostItemDefaultProvider';
import { CarouselPostItemOverlayBase } from './CarouselPostItemOverlayBase';
import { useTapLayer } from './useTapLayer';

// The page redraws when its video part changes (a preload, a download): the tap layer has nothing to redraw then.
const TapLayer = memo(function TapLayer({ postId, player }: { postId: Id; player: React.RefObject<VideoPlayerHandle | null> }) {
  const dispatch = useAppDispatch();
  const [heart] = useState(() => new Animated.Value(0));
  // Drawn from the first double tap on: most pages of a list are never liked by a tap.
  const [heartDrawn, setHeartDrawn] = useState(false);
  const onTap = useTapLayer(
    () => player.current?.togglePlay(),
    () => {
      setHeartDrawn(true);
      // The toggle undoes itself in the store when the server refuses; the like button follows the store.
      dispatch(togglePostLike(postId)).catch(() => undefined);
      heart.setValue(0);
      Animated.sequence([
        Animated.spring(heart, { toValue: 1, useNativeDriver: true }),
        Animated.timing(heart, { toValue: 0, duration: 200, useNativeDriver: true }),
      ]).start();
    },
  );
  const scale = heart.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Post video" style={StyleSheet.absoluteFill} onPress={onTap} />
      <Animated.View pointerEvents="none" style={[styles.heart, { opacity: heart, transform: [{ scale }] }]}>
        {heartDrawn && <Icon name="filledHeart" width={56} height={56} fill={Colors.lightBlue} />}
      </Animated.View>
    </>
  );
});

function CarouselPostItemBody({ postId }: { postId: Id | undefined }) {
  const video = useCarouselPostItemPart('video');
  const { isLandscape } = useCarouselPostItemPart('orientationControls');
  const player = useRef<VideoPlayerHandle>(null);
  useEffect(() => {
    player.current?.updateIsLandscape(isLandscape);
  }, [isLandscape]);
  return (
    <View style={styles.page}>
      <View style={styles.video}>
        <ViewTrackedVideo
          onRef={player}
          postId={postId}
          autoplayKey={video.autoplayKey}
          paused={video.isPaused}
          video={video.url}
          thumbnail={video.thumbnail}
          originalVideo={video.originalUrl}
          resizeMode="contain"
          useDefaultDynamicStyles={false}
          onPreloaded={video.onPreloaded}
        />
      </View>
      {postId !== undefined && <TapLayer postId={postId} player={player} />}
      <CarouselPostItemOverlayBase />
      <DownloadProgressBox />
    </View>
  );
}

export interface CarouselPostItemProps {
  post: PostEntryDto;
  autoplayKey?: string;
  /** Given by hosts outside a carousel; in a carousel the autoplay controller plays the page. */
  isPaused?: boolean;
}

const Item = forwardRef<CarouselPostItemHandle, CarouselPostItemProps>(function CarouselPostItem({ post, autoplayKey, isPaused }, ref) {
  return (
    <CarouselPostItemDefaultProvider ref={ref} post={post} autoplayKey={autoplayKey} isPaused={isPaused}>
      <CarouselPostItemBody postId={post.post?.id} />
    </CarouselPostItemDefaultProvider>
  );
});

/** One page of a carousel: the post's video under its overlay. */
export const CarouselPostItem = memo(Item, isEqual);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.navy3 },
  video: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  heart: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
