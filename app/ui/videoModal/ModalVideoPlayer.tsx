import { useEffect, useEffectEvent } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { VideoView, useVideoPlayer, type VideoSource } from '../../platform/video';

/** Playback waits this long after the clip has loaded, while the modal comes in. */
export const PLAYBACK_DELAY_MS = 800;

export interface ModalVideoPlayerProps {
  source: VideoSource;
  offset: Animated.Value;
  onLoad: () => void;
}

/** The presented clip: fitted to the screen, looping, with sound, paused until shortly after it loads. */
export function ModalVideoPlayer({ source, offset, onLoad }: ModalVideoPlayerProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = false;
  });
  const reportLoad = useEffectEvent(onLoad);

  useEffect(() => {
    let loaded = false;
    let playback: ReturnType<typeof setTimeout> | undefined;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay' || loaded) return;
      loaded = true;
      playback = setTimeout(() => player.play(), PLAYBACK_DELAY_MS);
      reportLoad();
    });
    return () => {
      subscription.remove();
      clearTimeout(playback);
    };
  }, [player]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}>
      <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls={false} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Sized outright: a browser's video element keeps its own size inside a stretched box.
  fill: { width: '100%', height: '100%' },
});
