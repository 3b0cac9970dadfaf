import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated } from 'react-native';
import type { VideoSource } from '../../platform/video';

import { SCREEN_HEIGHT } from '../ScreenMetrics';
import { ModalVideoPlayer } from './ModalVideoPlayer';
import { SkipButton } from './SkipButton';
import { SlideContainer } from './SlideContainer';
import { SpaceVideoBackdrop } from './SpaceVideoBackdrop';

export const BACKDROP_FADE_MS = 1000;
export const PLAYER_SLIDE_MS = 300;
export const SKIP_DELAY_MS = 2000;
export const SKIP_FADE_MS = 500;
export const CLOSE_MS = 500;
/** Counted from the load: the backdrop, the slide of the player, then the wait. */
export const SKIP_SHOWS_AFTER_MS = BACKDROP_FADE_MS + PLAYER_SLIDE_MS + SKIP_DELAY_MS;

export interface VideoModalHandle {
  /** Takes a video to present once it has loaded; replaces one that has not loaded yet. */
  present(source: VideoSource): void;
}

export interface VideoModalViewProps {
  ref?: Ref<VideoModalHandle>;
  onOpened: () => void;
  onClosed: () => void;
}

// Timed steps without an easing of their own take the runtime's default curve.
const step = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true });

/**
 * Plays one video over the whole app: a space backdrop fades in, the video
 * slides up and plays, and a while later "Skip" lets the viewer leave.
 */
export function VideoModalView({ ref, onOpened, onClosed }: VideoModalViewProps) {
  const [video, setVideo] = useState<{ source: VideoSource; key: number } | null>(null);
  const [showing, setShowing] = useState(false);
  const [skipReady, setSkipReady] = useState(false);
  const [containerY] = useState(() => new Animated.Value(SCREEN_HEIGHT));
  const [backdropOpacity] = useState(() => new Animated.Value(0));
  const [skipOpacity] = useState(() => new Animated.Value(0));
  const [playerY, setPlayerY] = useState(() => new Animated.Value(SCREEN_HEIGHT));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const videos = useRef(0);
  const skipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      present(source: VideoSource) {
        videos.current += 1;
        setPlayerY(new Animated.Value(SCREEN_HEIGHT));
        setVideo({ source, key: videos.current });
      },
    }),
    [],
  );

  const play = useCallback((animation: Animated.CompositeAnimation, done?: () => void) => {
    running.current?.stop();
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished) done?.();
    });
  }, []);

  const onLoaded = useCallback(() => {
    setShowing(true);
    onOpened();
    play(
      Animated.sequence([
        step(containerY, 0, 0),
        step(backdropOpacity, 1, BACKDROP_FADE_MS),
        step(playerY, 0, PLAYER_SLIDE_MS),
        Animated.delay(SKIP_DELAY_MS),
        step(skipOpacity, 1, SKIP_FADE_MS),
      ]),
    );
    // Skip takes touches from the moment it starts to fade in.
    clearTimeout(skipTimer.current);
    skipTimer.current = setTimeout(() => setSkipReady(true), SKIP_SHOWS_AFTER_MS);
  }, [onOpened, play, containerY, backdropOpacity, playerY, skipOpacity]);

  const onSkip = useCallback(() => {
    clearTimeout(skipTimer.current);
    setVideo(null);
    setSkipReady(false);
    skipOpacity.setValue(0);
    play(Animated.parallel([step(containerY, SCREEN_HEIGHT, CLOSE_MS), step(backdropOpacity, 0, CLOSE_MS)]), () =>
      setShowing(false),
    );
    onClosed();
  }, [onClosed, play, containerY, backdropOpacity, skipOpacity]);

  useEffect(
    () => () => {
      running.current?.stop();
      clearTimeout(skipTimer.current);
    },
    [],
  );

  return (
    <SlideContainer offset={containerY} interactive={showing}>
      {/* Its clip is fetched when a video is first presented, not with every start of the app. */}
      {(video !== null || showing) && <SpaceVideoBackdrop opacity={backdropOpacity} playing={showing} />}
      {video ? <ModalVideoPlayer key={video.key} source={video.source} offset={playerY} onLoad={onLoaded} /> : null}
      <SkipButton opacity={skipOpacity} enabled={skipReady} onPress={onSkip} />
    </SlideContainer>
  );
}
