import type { StyleProp, ViewStyle } from 'react-native';

/** What a host can do to a shown video view. */
export interface VideoSurfaceHandle {
  /** Moves the position; the view answers with `onSeek` once it got there. */
  seek(seconds: number): void;
}

export interface VideoNaturalSize {
  width: number;
  height: number;
}

export interface VideoLoadReport {
  /** Seconds. */
  duration: number;
  /** Absent where the platform does not tell it (the browser). */
  naturalSize?: VideoNaturalSize;
}

export interface VideoProgressReport {
  currentTime: number;
  /** How far the clip is buffered, in seconds. */
  playableDuration: number;
}

export interface VideoSeekReport {
  /** Where the view landed. */
  currentTime: number;
  /** Where it was asked to go. */
  seekTime: number;
}

export interface VideoErrorReport {
  error: { code: number; message: string };
}

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

export interface VideoSurfaceProps {
  source: string;
  paused: boolean;
  muted: boolean;
  repeat?: boolean;
  resizeMode?: VideoResizeMode;
  /** Milliseconds between progress reports. */
  progressUpdateInterval?: number;
  style?: StyleProp<ViewStyle>;
  onHandle?(handle: VideoSurfaceHandle): void;
  onLoadStart?(): void;
  onLoad?(report: VideoLoadReport): void;
  onProgress?(report: VideoProgressReport): void;
  onBuffer?(report: { isBuffering: boolean }): void;
  onSeek?(report: VideoSeekReport): void;
  onError?(report: VideoErrorReport): void;
  onEnd?(): void;
  onMute?(report: { muted: boolean }): void;
  /** The browser, having muted the video itself, allows sound again: the user has touched the page. */
  onSoundAllowed?(): void;
}

/** The code given to a failure whose message carries none. */
export const UNKNOWN_VIDEO_ERROR_CODE = -1;
