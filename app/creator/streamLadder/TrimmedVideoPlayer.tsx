/*
 * Plays the clip of the creator state and keeps it inside the trim window by seeking. The surface
 * hands over its handle through onHandle, and the seeks on load, progress and end, like those from
 * outside, go through it; without a handle they do nothing. Callers may override the default
 * surface props, but not the source, and their own handlers run after the ones here.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';

import { VideoSurface, type VideoLoadReport, type VideoProgressReport, type VideoSurfaceHandle, type VideoSurfaceProps } from '@/platform/video';
import { usePostCreator } from '../state/usePostCreator';

export interface TrimmedVideoHandle {
  seek(seconds: number): void;
}

export type TrimmedVideoPlayerProps = Partial<Omit<VideoSurfaceProps, 'source'>> & {
  /** Pull the position back to the window's start at its end; off while the trim handles move. */
  checkProgress?: boolean;
  onVideoLoaded?: (report: VideoLoadReport) => void;
  ref?: Ref<TrimmedVideoHandle>;
};

/**
 * Reports arrive about this far apart, so playback can pass the window's end by roughly one
 * interval before it is pulled back.
 */
const POSITION_INTERVAL_MS = 50;

/** The creator's clip, looping inside the trim window. */
export function TrimmedVideoPlayer({ checkProgress = true, onVideoLoaded, ref, ...surfaceProps }: TrimmedVideoPlayerProps) {
  const { mediaUrl, trimmingTimestamps } = usePostCreator();
  const surface = useRef<VideoSurfaceHandle | undefined>(undefined);
  const seek = (seconds: number) => surface.current?.seek(seconds);
  // The handle looks up surface.current on each call, so it needs no dependencies and keeps its
  // identity when the surface changes.
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => surface.current?.seek(seconds) }), []);

  const { startMs, endMs } = trimmingTimestamps;
  const onProgress = (report: VideoProgressReport) => {
    // Positions are in seconds and the window in milliseconds: with an end of 7000, a report of
    // 6.95 gives 6950 and plays on, while 7 gives 7000 and seeks back.
    if (checkProgress && report.currentTime * 1000 >= endMs) seek(startMs / 1000);
    surfaceProps.onProgress?.(report);
  };
  const onLoad = (report: VideoLoadReport) => {
    if (startMs !== 0) seek(startMs / 1000);
    onVideoLoaded?.(report);
    surfaceProps.onLoad?.(report);
  };
  // With a start of 0 the loop itself comes back to the start.
  const onEnd = () => {
    if (startMs !== 0) seek(startMs / 1000);
    surfaceProps.onEnd?.();
  };

  // This comes after the hooks, which must run in the same order on every render, with or without
  // a clip.
  if (!mediaUrl) return null;
  return (
    <VideoSurface
      paused={false}
      muted={false}
      repeat
      resizeMode="contain"
      progressUpdateInterval={POSITION_INTERVAL_MS}
      {...surfaceProps}
      source={mediaUrl}
      onHandle={(handle) => {
        surface.current = handle;
        surfaceProps.onHandle?.(handle);
      }}
      onProgress={onProgress}
      onLoad={onLoad}
      onEnd={onEnd}
    />
  );
}
