/** How one FFmpeg run ended: 0 is success, anything else a failure (255 when it was cancelled). */
export interface FfmpegRun {
  returnCode: number;
}

/** What FFprobe could read of a media file; fields it could not read stay absent. */
export interface MediaProperties {
  /** Seconds. */
  duration?: number;
  width?: number;
  height?: number;
}

/**
 * FFmpeg and FFprobe. Arguments go over as a list, one entry per argument,
 * never as one command line: no shell ever splits or expands them.
 */
export interface Ffmpeg {
  /** Runs FFmpeg with these arguments (the command line without the program name). */
  execute(args: readonly string[]): Promise<FfmpegRun>;
  /** The media properties of a file, or nothing when FFprobe cannot read it. */
  probe(path: string): Promise<MediaProperties | undefined>;
}

/** Reads a probe's duration text or number; anything that is not a finite, non-negative number is no duration. */
export function durationOf(value: unknown): number | undefined {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
}
