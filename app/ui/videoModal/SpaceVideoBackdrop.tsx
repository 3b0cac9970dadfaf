import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { VideoView, useVideoPlayer } from '../../platform/video';

import spaceLoop from './spaceLoop.mp4';

export interface SpaceVideoBackdropProps {
  opacity: Animated.Value;
  /** The loop only runs while the modal shows: nobody sees it otherwise. */
  playing: boolean;
}

/** The looping outer-space clip behind the modal's video. */
export function SpaceVideoBackdrop({ opacity, playing }: SpaceVideoBackdropProps) {
  const player = useVideoPlayer(spaceLoop, (created) => {
    created.loop = true;
    created.muted = true;
  });

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Sized outright: a browser's video element keeps its own size inside a stretched box.
  fill: { width: '100%', height: '100%' },
});
