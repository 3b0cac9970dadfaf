import type { TrimmingTimestamps } from '../state/creatorTypes';

/** The longest window a post may keep, in seconds. */
export const MAX_WINDOW_SECONDS = 60;
export const PREVIEW_FRAME_COUNT = 12;

/** From the start, as long as the clip or the longest window allowed. */
export function defaultTrimWindow(durationSeconds: number): TrimmingTimestamps {
  return { startMs: 0, endMs: 1000 * Math.min(durationSeconds, MAX_WINDOW_SECONDS) };
}

/** Evenly over the whole clip, from its start; none at its very end. */
export function previewFrameTimes(durationSeconds: number): number[] {
  const step = (1000 * durationSeconds) / PREVIEW_FRAME_COUNT;
  return Array.from({ length: PREVIEW_FRAME_COUNT }, (_, index) => index * step);
}
