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
  /** Degrees the video track is turned when shown (a portrait phone recording: 90 or -90); absent when unturned or unknown. */
  rotation?: number;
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

/**
 * The turn of a probed video stream, from its display matrix (FFprobe 5 and
 * later) or its older "rotate" tag; a stream without either is not turned.
 */
export function rotationOf(stream: unknown): number | undefined {
  if (typeof stream !== 'object' || stream === null) return undefined;
  const { side_data_list: sideData, tags } = stream as { side_data_list?: unknown; tags?: { rotate?: unknown } };
  const fromMatrix = Array.isArray(sideData)
    ? (sideData as { rotation?: unknown }[]).map((entry) => entry?.rotation).find((rotation) => typeof rotation === 'number' && Number.isFinite(rotation))
    : undefined;
  const turned = typeof fromMatrix === 'number' ? fromMatrix : Number(tags?.rotate ?? NaN);
  return Number.isFinite(turned) && turned % 360 !== 0 ? turned : undefined;
}
