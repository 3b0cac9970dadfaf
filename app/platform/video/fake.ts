/*
 * Replaces the video view in tests with an empty labelled view whose playback events fire when a
 * test asks for them. Each mounted component adds one record to a shared list; a test finds it
 * there and calls its methods, which run the handlers in the component's latest properties. Seeks
 * go the other way: the host calls the handle, and the record keeps the seconds. A record stays
 * listed after its view unmounts, until the list is reset.
 */
import { createElement, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { VideoNaturalSize, VideoSurfaceHandle, VideoSurfaceProps } from './types';

export { VideoView, useVideoPlayer } from 'expo-video';
export type { VideoPlayer, VideoSource } from 'expo-video';
export { videoErrorCode } from './errorCode';
export * from './types';

/** One shown fake view: its latest properties, the seeks asked of it, and the events a test fires. */
export interface FakeVideoSurface {
  props: VideoSurfaceProps;
  /**
   * In the order asked, repeats kept. No `onSeek` follows by itself: the test answers with
   * `seekFinished`.
   */
  seeks: number[];
  mounted: boolean;
  loadStart(): void;
  loaded(duration: number, naturalSize?: VideoNaturalSize): void;
  progress(currentTime: number, playableDuration?: number): void;
  buffering(isBuffering: boolean): void;
  seekFinished(currentTime: number, seekTime: number): void;
  error(code: number, message?: string): void;
  end(): void;
  mute(muted: boolean): void;
  soundAllowed(): void;
}

/** Every fake view shown since the last `resetFakeVideoSurfaces`, oldest first. */
export const fakeVideoSurfaces: FakeVideoSurface[] = [];

export function resetFakeVideoSurfaces(): void {
  // Emptied in place because importers hold this same array. A view still mounted is not listed
  // again when it re-renders.
  fakeVideoSurfaces.length = 0;
}

/** The fake views still on screen, oldest first. */
export const mountedVideoSurfaces = (): FakeVideoSurface[] => fakeVideoSurfaces.filter((view) => view.mounted);

function createFake(props: VideoSurfaceProps): FakeVideoSurface {
  const fake: FakeVideoSurface = {
    props,
    seeks: [],
    mounted: true,
    // `fake.props` is looked up at call time, here and below, so a handler swapped by a re-render
    // is the one that runs.
    loadStart: () => fake.props.onLoadStart?.(),
    loaded: (duration, naturalSize) => fake.props.onLoad?.(naturalSize ? { duration, naturalSize } : { duration }),
    // Buffering defaults to the position itself: `progress(3)` reports 3 for both.
    progress: (currentTime, playableDuration = currentTime) => fake.props.onProgress?.({ currentTime, playableDuration }),
    buffering: (isBuffering) => fake.props.onBuffer?.({ isBuffering }),
    seekFinished: (currentTime, seekTime) => fake.props.onSeek?.({ currentTime, seekTime }),
    error: (code, message = `error ${code}`) => fake.props.onError?.({ error: { code, message } }),
    end: () => fake.props.onEnd?.(),
    mute: (muted) => fake.props.onMute?.({ muted }),
    soundAllowed: () => fake.props.onSoundAllowed?.(),
  };
  return fake;
}

function updateFake(fake: FakeVideoSurface, fields: Partial<Pick<FakeVideoSurface, 'props' | 'mounted'>>): void {
  Object.assign(fake, fields);
}

/** Stands in for the platform view: draws an empty view labelled with its source and waits for the test's events. */
export function VideoSurface(props: VideoSurfaceProps) {
  const [fake] = useState(() => {
    const created = createFake(props);
    fakeVideoSurfaces.push(created);
    return created;
  });
  const [handle] = useState<VideoSurfaceHandle>(() => ({ seek: (seconds) => void fake.seeks.push(seconds) }));
  useLayoutEffect(() => updateFake(fake, { props }));
  useEffect(() => {
    fake.props.onHandle?.(handle);
    // `fake` and `handle` keep their identity, so re-renders do not trigger this cleanup.
    return () => updateFake(fake, { mounted: false });
  }, [fake, handle]);
  return createElement(View, {
    testID: 'videoSurface',
    accessibilityLabel: `video ${props.source}`,
    style: props.style,
  });
}
