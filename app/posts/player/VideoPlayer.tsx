import { memo, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import type { Id } from '@kavri/core/config/types';
import { getConfig } from '@kavri/core/config/coreConfig';
import { togglePostLike } from '@kavri/core/actions/social';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';
import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Skeleton } from '@/ui/kit/Skeleton';
import {
  VideoSurface,
  type VideoErrorReport,
  type VideoProgressReport,
  type VideoResizeMode,
  type VideoSurfaceHandle,
} from '@/platform/video';
import { useAutoplay, useViewAtRegistration } from '../autoplay/useAutoplay';
import { BottomControls, sameBottomControls, type BottomControlsProps } from './controls/BottomControls';
import { ControlsOverlay } from './controls/ControlsOverlay';
import { PlayPauseControls } from './controls/PlayPauseControls';
import { TopControls, sameTopControls, type TopControlsProps } from './controls/TopControls';
import { VideoNotAvailable } from './controls/VideoNotAvailable';
import { useVideoPlayerState } from './useVideoPlayerState';
import {
  completeSeek,
  displayOriginalVideo,
  endSeek,
  onProgress as progressAction,
  pauseVideo,
  playVideo,
  preloadVideo,
  releaseVideo,
  resetVideoError,
  setVideoRef,
  tapScreen,
  thumbnailLoaded,
  toggleBuffering,
  toggleFullscreen,
  togglePlayVideo,
  videoDoneLoading,
  videoError,
  videoLoading,
  type PlayerOperation,
} from './videoPlayerState';

/** What a host can do to a player, through `onRef`. */
export interface VideoPlayerHandle {
  togglePlay(): void;
  /** Sets the full-screen flag without showing the controls. */
  updateIsLandscape(isLandscape: boolean): void;
}

export interface VideoPlayerProps {
  /** The processed video. */
  video?: string;
  /** The unprocessed upload, tried when the processed video fails; "invalid" means none. */
  originalVideo?: string;
  /** "invalid" means none. */
  thumbnail?: string;
  resizeMode?: VideoResizeMode;
  /** The key this player registers under with the surrounding autoplay controller; empty: none. */
  autoplayKey?: string;
  autoStart?: boolean;
  paused?: boolean;
  /** Enables the double-tap like. */
  postId?: Id;
  /** When given, the controls follow it and taps no longer toggle them. */
  showControls?: boolean;
  onDisplayControls?(displayed: boolean): void;
  isFocused?: boolean;
  onPreloaded?(): void;
  onProgress?(report: VideoProgressReport): void;
  /** Told each time playback stops (true) or starts (false). */
  onPausedChange?(isPaused: boolean): void;
  /** Accepted for the hosts' sake; it changes nothing. */
  useDefaultDynamicStyles?: boolean;
  onRef?: Ref<VideoPlayerHandle>;
}

/** The view's code for a decoder that is busy for a moment (iOS): not a failure of the video. */
export const DECODER_BUSY_ERROR_CODE = -11839;
export const DOUBLE_TAP_MS = 200;
const PROGRESS_INTERVAL_MS = 50;
// Nothing drawn follows the position while the controls are hidden: the view time needs no finer steps.
const HIDDEN_PROGRESS_INTERVAL_MS = 250;
// A paused video does not move: with its controls hidden it reports nothing (the list's next
// posts wait paused, each would otherwise report four times a second).
const PAUSED_PROGRESS_INTERVAL_MS = 0;

const hasUrl = (url: string | undefined): url is string => !!url && url !== 'invalid';

const videoFailed =
  (report: VideoErrorReport, originalVideo: string | undefined): PlayerOperation =>
  (dispatch, state) => {
    if (report.error.code === DECODER_BUSY_ERROR_CODE) return;
    getConfig().handleError({ developerMessage: 'Video Error', developerPayload: { error: report }, reportToSentry: true });
    if (state.displayOriginalVideo || !hasUrl(originalVideo)) dispatch(videoError());
    else dispatch(displayOriginalVideo());
  };

// The view muted itself (the browser refuses sound before the first touch): the state follows, quietly,
// and remembers that the sound was taken, not turned off by the user.
const mutedByView =
  (isMuted: boolean, soundTaken: { current: boolean }): PlayerOperation =>
  (dispatch, state) => {
    if (state.isMuted === isMuted) return;
    if (isMuted) soundTaken.current = true;
    dispatch({ type: 'TOGGLE_MUTE', payload: { isMuted } });
  };

// The user has touched the page: the sound the browser took comes back, unless the user has changed it since.
const soundAllowed =
  (soundTaken: { current: boolean }): PlayerOperation =>
  (dispatch, state) => {
    if (soundTaken.current && state.isMuted) dispatch({ type: 'TOGGLE_MUTE', payload: { isMuted: false } });
    soundTaken.current = false;
  };

/**
 * One video in its host's box: thumbnail until it plays or preloads, its own
 * controls, a heart on a double tap (which toggles the post's like), and the
 * unprocessed upload and then the not-available layer when it fails.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const { video, originalVideo, thumbnail, resizeMode = 'cover', autoplayKey, autoStart, paused, showControls, isFocused, onRef } =
    props;
  // The page a list opens on draws its video at once: the autoplay controller preloads it as it registers.
  const [state, dispatch] = useVideoPlayerState(useViewAtRegistration(autoplayKey));
  const dispatchRef = useRef(dispatch);
  const soundTaken = useRef(false);
  // Sound on again, however it came: a later mute is the user's own.
  useEffect(() => {
    if (!state.isMuted) soundTaken.current = false;
  }, [state.isMuted]);
  const appDispatch = useAppDispatch();
  const host = useRef(props);
  useLayoutEffect(() => {
    host.current = props;
  });

  const [controls] = useState(() => new Animated.Value(0));
  const [heartOpacity] = useState(() => new Animated.Value(0));
  const [heartScale] = useState(() => new Animated.Value(0.7));
  // Drawn from the first double tap on: every page of a list holds a player, few are ever liked by a tap.
  const [heartDrawn, setHeartDrawn] = useState(false);
  const styles = useMemo(() => animatedStyles(controls, heartOpacity, heartScale), [controls, heartOpacity, heartScale]);
  const [size, setSize] = useState<{ width: number; height: number }>();

  // In a list, the page the list plays is the one in front; the others wait paused out of sight.
  const inFront = useRef(!autoplayKey);
  // Made once; they act on the latest state through the player's dispatch.
  const [autoplay] = useState(() => ({
    setPaused: (isPaused: boolean) => {
      inFront.current = !isPaused;
      dispatchRef.current(isPaused ? pauseVideo() : playVideo());
    },
    preload: () => {
      dispatchRef.current(resetVideoError());
      dispatchRef.current(preloadVideo());
      host.current.onPreloaded?.();
    },
    seek: (seconds: number) => dispatchRef.current(endSeek(seconds)),
    release: () => dispatchRef.current(releaseVideo()),
  }));

  useImperativeHandle(
    onRef,
    () => ({
      togglePlay: () => dispatchRef.current(togglePlayVideo()),
      updateIsLandscape: (isLandscape) => dispatchRef.current(toggleFullscreen(isLandscape, false)),
    }),
    [],
  );

  useEffect(() => {
    if (isFocused !== true) dispatch(toggleFullscreen(false));
  }, [dispatch, isFocused]);

  useEffect(() => {
    if (paused !== undefined) dispatch(paused ? pauseVideo() : playVideo());
  }, [dispatch, paused]);

  useAutoplay(autoplayKey, state.isPaused, autoplay.setPaused, autoplay.preload, autoplay.seek, autoplay.release);

  useEffect(() => {
    if (autoStart) dispatch(playVideo());
    if (!hasUrl(thumbnail)) dispatch(thumbnailLoaded());
    // First display only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { displayControls, isPaused } = state;
  const sawPaused = useRef(isPaused);
  useEffect(() => {
    if (sawPaused.current === isPaused) return;
    sawPaused.current = isPaused;
    host.current.onPausedChange?.(isPaused);
  }, [isPaused]);
  useEffect(() => {
    if (showControls !== undefined && showControls !== displayControls) dispatch(tapScreen());
  }, [dispatch, showControls, displayControls]);

  // The value starts at 0, hidden, as the controls do: only a change springs it (in the browser
  // a spring that goes nowhere still redraws the three layers it moves).
  const sprungFor = useRef(false);
  useEffect(() => {
    host.current.onDisplayControls?.(displayControls);
    if (sprungFor.current === displayControls) return;
    sprungFor.current = displayControls;
    Animated.spring(controls, { toValue: displayControls ? 1 : 0, useNativeDriver: true }).start();
  }, [controls, displayControls]);

  const taps = useTaps(() => {
    if (host.current.showControls === undefined) dispatch(tapScreen());
  }, () => {
    const likedPost = host.current.postId;
    if (likedPost === undefined || likedPost === null) return;
    // The toggle undoes itself in the store when the server refuses.
    appDispatch(togglePostLike(likedPost)).catch(() => undefined);
    setHeartDrawn(true);
    heartOpacity.setValue(0);
    heartScale.setValue(0.7);
    Animated.sequence([
      Animated.parallel([
        Animated.spring(heartOpacity, { toValue: 1, useNativeDriver: true }),
        Animated.spring(heartScale, { toValue: 1, useNativeDriver: true }),
      ]),
      Animated.timing(heartOpacity, { toValue: 0, duration: 200, useNativeDriver: true }),
    ]).start();
  });

  // Made once, as the layers below are drawn only when what they show changes: the player's
  // state changes several times at each page change of a carousel.
  const [events] = useState(() => ({
    measure: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize((was) => (was?.width === width && was.height === height ? was : { width, height }));
    },
    thumbnailDone: () => dispatchRef.current(thumbnailLoaded()),
    surface: {
      onHandle: (handle: VideoSurfaceHandle) => dispatchRef.current(setVideoRef(handle)),
      onLoadStart: () => dispatchRef.current(videoLoading()),
      onLoad: ({ duration }: { duration: number }) => dispatchRef.current(videoDoneLoading(duration)),
      onProgress: (report: VideoProgressReport) => {
        dispatchRef.current(progressAction(report));
        host.current.onProgress?.(report);
      },
      onBuffer: ({ isBuffering }: { isBuffering: boolean }) => dispatchRef.current(toggleBuffering(isBuffering)),
      onSeek: (report: Parameters<typeof completeSeek>[0]) => dispatchRef.current(completeSeek(report)),
      onError: (report: VideoErrorReport) => dispatchRef.current(videoFailed(report, host.current.originalVideo)),
      onMute: ({ muted }: { muted: boolean }) => dispatchRef.current(mutedByView(muted, soundTaken)),
      onSoundAllowed: () => dispatchRef.current(soundAllowed(soundTaken)),
    },
  }));
  const source = state.displayOriginalVideo && hasUrl(originalVideo) ? originalVideo : video;

  return (
    <View style={layout.player} onLayout={events.measure}>
      {state.displaySkeleton && size && <Skeleton layout={[{ width: size.width, height: size.height }]} />}
      <Heart style={styles.heart} drawn={heartDrawn} />
      {state.displayThumbnail && <Thumbnail uri={thumbnail} onSettled={events.thumbnailDone} />}
      {state.displayVideo && source !== undefined && (
        <Surface
          source={source}
          paused={state.isPaused}
          muted={state.isMuted}
          repeat
          resizeMode={resizeMode}
          progressUpdateInterval={
            displayControls ? PROGRESS_INTERVAL_MS : state.isPaused ? PAUSED_PROGRESS_INTERVAL_MS : HIDDEN_PROGRESS_INTERVAL_MS
          }
          style={layout.video}
          {...events.surface}
        />
      )}
      {/* Under the not-available layer a failed load would spin for ever. */}
      {state.displayBuffering && !state.videoNotAvailable && (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <LoadingIndicator color="lightBlue" />
        </View>
      )}
      <ControlsOverlay controlsOverlayStyle={styles.overlay} />
      <Pressable accessibilityRole="button" accessibilityLabel="Video" style={layout.tapLayer} onPress={taps} />
      <BottomSlot state={state} dispatchRef={dispatchRef} controlsStyle={styles.bottom} updateInterval={PROGRESS_INTERVAL_MS} />
      <PlayPauseControls state={state} dispatchRef={dispatchRef} inFront={inFront} />
      <TopSlot state={state} opacity={controls} dispatchRef={dispatchRef} />
      {state.videoNotAvailable && <VideoNotAvailable />}
    </View>
  );
}

const Heart = memo(function Heart({ style, drawn }: { style: ReturnType<typeof animatedStyles>['heart']; drawn: boolean }) {
  return (
    <Animated.View pointerEvents="none" style={[layout.heart, style]}>
      {drawn && <Icon name="filledHeart" width={64} height={64} fill={Colors.lightBlue} />}
    </Animated.View>
  );
});

const Thumbnail = memo(function Thumbnail({ uri, onSettled }: { uri: string | undefined; onSettled: () => void }) {
  return hasUrl(uri) ? (
    <Image
      accessibilityLabel="Video thumbnail"
      source={{ uri }}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      onLoad={onSettled}
      onError={onSettled}
    />
  ) : (
    <View style={StyleSheet.absoluteFill} />
  );
});

// A player standing alone lets its seek bar and mute toggle take their own touches while shown.
// Each slot redraws when its controls do, not at every change of the player's state.
const BottomSlot = memo(
  function BottomSlot(props: BottomControlsProps) {
    return (
      <View pointerEvents={props.state.displayControls ? 'box-none' : 'none'} style={layout.bottom}>
        <BottomControls {...props} />
      </View>
    );
  },
  sameBottomControls,
);

const TopSlot = memo(
  function TopSlot(props: TopControlsProps) {
    return (
      <View pointerEvents={props.state.displayControls ? 'box-none' : 'none'} style={layout.top}>
        <TopControls {...props} />
      </View>
    );
  },
  (before, after) => before.state.displayControls === after.state.displayControls && sameTopControls(before, after),
);

// Its handlers are the player's, made once: it redraws only when what it plays changes.
const Surface = memo(VideoSurface);

/** A second tap within 200 ms is a double tap; a lone tap acts 200 ms later. */
function useTaps(single: () => void, double: () => void): () => void {
  const [taps] = useState(() => ({ first: undefined as number | undefined, timer: undefined as ReturnType<typeof setTimeout> | undefined }));
  const actions = useRef({ single, double });
  useLayoutEffect(() => {
    actions.current = { single, double };
  });
  useEffect(() => () => clearTimeout(taps.timer), [taps]);
  const [onTap] = useState(() => () => {
    const now = Date.now();
    if (taps.first !== undefined && now - taps.first < DOUBLE_TAP_MS) {
      forgetTap(taps);
      actions.current.double();
      return;
    }
    clearTimeout(taps.timer);
    rememberTap(taps, now, setTimeout(() => {
      forgetTap(taps);
      actions.current.single();
    }, DOUBLE_TAP_MS));
  });
  return onTap;
}

interface TapMemory {
  first: number | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
}

function rememberTap(taps: TapMemory, at: number, timer: ReturnType<typeof setTimeout>): void {
  taps.first = at;
  taps.timer = timer;
}

function forgetTap(taps: TapMemory): void {
  clearTimeout(taps.timer);
  taps.first = undefined;
  taps.timer = undefined;
}

function animatedStyles(controls: Animated.Value, heartOpacity: Animated.Value, heartScale: Animated.Value) {
  const rise = (from: number) => [{ translateY: controls.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }];
  return {
    overlay: { opacity: controls },
    bottom: { opacity: controls, transform: rise(10) },
    heart: { opacity: heartOpacity, transform: [{ scale: heartScale }] },
  };
}

const layout = StyleSheet.create({
  player: { flex: 1, overflow: 'hidden', backgroundColor: 'black' },
  heart: { ...StyleSheet.absoluteFill, zIndex: 10, alignItems: 'center', justifyContent: 'center' },
  // Sized outright: a browser's video element keeps its own size inside a stretched box.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  tapLayer: { ...StyleSheet.absoluteFill, zIndex: 11 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 15, zIndex: 11 },
  top: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 11 },
});
