import type { TrimmingTimestamps } from '../../state/creatorTypes';

// A hair under a whole twentieth still counts as that twentieth, so float noise
// (0.15 * 20 = 2.9999999999999996) does not floor to the place below.
const EPSILON = 1e-9;

/** The largest multiple of 0.05 not above x. */
export function snap(x: number): number {
  return Math.floor(20 * x + EPSILON) / 20;
}

export interface ThumbnailWindow {
  /** Seconds. */
  start: number;
  /** Seconds. */
  length: number;
}

export function thumbnailWindowOf({ startMs, endMs }: TrimmingTimestamps): ThumbnailWindow {
  return { start: startMs / 1000, length: (endMs - startMs) / 1000 };
}

/** The thumbnail time for a slider fraction: one of 21 places of the window, floored to 0.05 s. */
export function thumbnailTimeAt(window: ThumbnailWindow, fraction: number): number {
  return snap(window.start + snap(fraction) * window.length);
}

/** Where the slider rests for a stored thumbnail time; at the start of an empty window. */
export function sliderPlaceOf(window: ThumbnailWindow, thumbnailSeconds: number): number {
  if (window.length <= 0) return 0;
  return Math.min(1, Math.max(0, (thumbnailSeconds - window.start) / window.length));
}
