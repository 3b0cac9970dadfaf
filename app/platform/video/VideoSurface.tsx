import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { VideoView, useVideoPlayer, type VideoContentFit, type VideoPlayer } from 'expo-video';

import { videoErrorCode } from './errorCode';
import { startPlayback } from './startPlayback';
import type { VideoNaturalSize, VideoResizeMode, VideoSurfaceHandle, VideoSurfaceProps } from './types';

const CONTENT_FIT: Record<VideoResizeMode, VideoContentFit> = { cover: 'cover', contain: 'contain', stretch: 'fill' };

/** A position this close to the target counts as arrived, even if it never moved. */
const ARRIVED_SECONDS = 0.05;

/**
 * The post players' video view on expo-video. expo-video reports neither a
 * finished seek nor an error code, so both are derived here: a seek has
 * finished once the position moves away from where it was when the seek was
 * asked (or the player is ready again), and the code is read from the error's
 * message. On iOS expo-video plays in the playback audio category, which
 * ignores the silent switch, so sound plays with the switch on.
 */
export function VideoSurface({
  source,
  paused,
  muted,
  repeat = true,
  resizeMode = 'cover',
  progressUpdateInterval = 250,
  style,
  ...events
}: VideoSurfaceProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = repeat;
    created.muted = muted;
    created.timeUpdateEventInterval = progressUpdateInterval / 1000;
  });
  const seekTo = useRef<(seconds: number) => void>(() => undefined);
  const [handle] = useState<VideoSurfaceHandle>(() => ({ seek: (seconds) => seekTo.current(seconds) }));
  const latest = useRef<Events>(events);
  useLayoutEffect(() => {
    latest.current = events;
  });
  const report = useMemo<Report>(() => (name, ...args) => {
    const listener = latest.current[name] as ((...given: typeof args) => void) | undefined;
    listener?.(...args);
  }, []);

  useEffect(() => {
    report('onHandle', handle);
  }, [report, handle]);

  useEffect(() => subscribe(player, report), [player, report]);

  useEffect(() => {
    seekTo.current = (seconds) => {
      pendingSeeks.set(player, { target: seconds, from: player.currentTime });
      player.currentTime = seconds;
    };
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    // A failed source cannot play: the browser's play() would reject unhandled.
    else if (player.status !== 'error') {
      startPlayback(
        player,
        () => {
          configure(player, { muted: true, loop: player.loop });
          report('onMute', { muted: true });
        },
        () => report('onSoundAllowed'),
      );
    }
  }, [player, paused, report]);

  useEffect(() => {
    configure(player, { muted, loop: repeat });
  }, [player, muted, repeat]);

  useEffect(() => {
    reportEvery(player, progressUpdateInterval / 1000);
  }, [player, progressUpdateInterval]);

  return <VideoView player={player} style={style} contentFit={CONTENT_FIT[resizeMode]} nativeControls={false} />;
}

// Setting the interval restarts the player's report timer: only a new value is set.
function reportEvery(player: VideoPlayer, seconds: number): void {
  if (player.timeUpdateEventInterval !== seconds) player.timeUpdateEventInterval = seconds;
}

function configure(player: VideoPlayer, settings: { muted: boolean; loop: boolean }): void {
  player.muted = settings.muted;
  player.loop = settings.loop;
}

interface PendingSeek {
  target: number;
  from: number;
}

const pendingSeeks = new WeakMap<VideoPlayer, PendingSeek>();

type Events = Omit<VideoSurfaceProps, 'source' | 'paused' | 'muted' | 'repeat' | 'resizeMode' | 'progressUpdateInterval' | 'style'>;
type Report = <K extends keyof Events>(name: K, ...args: Parameters<NonNullable<Events[K]>>) => void;

function subscribe(player: VideoPlayer, report: Report): () => void {
  let loaded = false;
  let naturalSize: VideoNaturalSize | undefined;
  const finishSeek = (currentTime: number, force: boolean) => {
    const pending = pendingSeeks.get(player);
    if (!pending) return;
    const moved = Math.abs(currentTime - pending.from) > 0.001;
    const arrived = Math.abs(currentTime - pending.target) < ARRIVED_SECONDS;
    if (!force && !moved && !arrived) return;
    pendingSeeks.delete(player);
    report('onSeek', { currentTime, seekTime: pending.target });
  };
  const markLoaded = () => {
    if (loaded) return;
    loaded = true;
    report('onLoad', naturalSize ? { duration: player.duration, naturalSize } : { duration: player.duration });
  };
  const subscriptions = [
    player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      naturalSize = availableVideoTracks[0]?.size ?? naturalSize;
    }),
    player.addListener('videoTrackChange', ({ videoTrack }) => {
      naturalSize = videoTrack?.size ?? naturalSize;
    }),
    player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') {
        const message = error?.message ?? 'The video could not be played';
        report('onError', { error: { code: videoErrorCode(message), message } });
      } else if (status === 'readyToPlay') {
        if (loaded) report('onBuffer', { isBuffering: false });
        markLoaded();
        finishSeek(player.currentTime, true);
      } else if (status === 'loading' && loaded) {
        report('onBuffer', { isBuffering: true });
      }
    }),
    player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
      finishSeek(currentTime, false);
      report('onProgress', { currentTime, playableDuration: Math.max(bufferedPosition, 0) });
    }),
    player.addListener('playToEnd', () => report('onEnd')),
    player.addListener('mutedChange', ({ muted }) => report('onMute', { muted })),
  ];
  report('onLoadStart');
  if (player.status === 'readyToPlay') markLoaded();
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
