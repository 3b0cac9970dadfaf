import type { VideoNaturalSize } from '../video/types';

/**
 * The natural size of a video file where the player's load report lacks it. The
 * phone's player always reports it, so there is nothing to measure here.
 */
export async function measureVideoSize(_uri: string): Promise<VideoNaturalSize | undefined> {
  return undefined;
}
