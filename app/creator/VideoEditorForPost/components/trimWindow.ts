import type { TrimmingTimestamps } from '../../state/creatorTypes';

/** A window as fractions of the clip's duration. */
export interface TrimFractions {
  start: number;
  end: number;
}

const MAX_TRIM_SECONDS = 60;

/** The longest window as a fraction of the clip. */
export function maxSpanOf(durationSeconds: number): number {
  return durationSeconds > MAX_TRIM_SECONDS ? MAX_TRIM_SECONDS / durationSeconds : 1;
}

// To the nearest thousandth, halves upwards.
const toThousandth = (value: number) => Math.floor(value * 1000 + 0.5) / 1000;

export interface TrimReport {
  window: TrimFractions;
  /** Where the thumb being dragged now is: the end when the end moved, else the start. */
  moved: number;
}

/**
 * A slider report [a, b] as the new window: rounded to thousandths; a window
 * longer than the span keeps the moved thumb where it is and pulls the other.
 */
export function applyTrimReport(previous: TrimFractions, [rawA, rawB]: readonly [number, number], maxSpan: number): TrimReport {
  const a = toThousandth(rawA);
  const b = toThousandth(rawB);
  // The slider hands back the resting thumb's value as it was given.
  const endMoved = rawB !== previous.end;
  const window = b - a > maxSpan ? (endMoved ? { start: b - maxSpan, end: b } : { start: a, end: a + maxSpan }) : { start: a, end: b };
  return { window, moved: endMoved ? window.end : window.start };
}

/** The stored window as fractions, once both the duration and the end are known. */
export function fractionsOf({ startMs, endMs }: TrimmingTimestamps, durationSeconds: number): TrimFractions | undefined {
  if (!durationSeconds || !endMs) return undefined;
  return { start: startMs / 1000 / durationSeconds, end: endMs / 1000 / durationSeconds };
}

/** The window in whole milliseconds, as the trim slider commits it. */
export function commitWindow({ start, end }: TrimFractions, durationSeconds: number): TrimmingTimestamps {
  return { startMs: Math.floor(start * durationSeconds * 1000), endMs: Math.floor(end * durationSeconds * 1000) };
}
