import type { VideoDimensions } from '../../state/creatorTypes';

/** How a video track is shown: "landscape" as stored (or turned half round), "portrait" when turned a quarter. */
export type TrackOrientation = 'landscape' | 'portrait';

/** The orientation of a track turned by `rotation` degrees; an unknown turn counts as none. */
export function trackOrientation(rotation: number | undefined): TrackOrientation {
  if (rotation === undefined || !Number.isFinite(rotation)) return 'landscape';
  return Math.abs(Math.round(rotation / 90)) % 2 === 1 ? 'portrait' : 'landscape';
}

/**
 * The clip's natural size from what the player reports. iOS reports the
 * track's stored size, before the turn a portrait phone recording carries, so
 * there a turned track swaps width and height; Android (and the browser)
 * report the size as shown.
 */
export function naturalVideoSize(platform: string, reported: VideoDimensions, orientation: TrackOrientation): VideoDimensions {
  if (platform !== 'ios' || orientation === 'landscape') return { width: reported.width, height: reported.height };
  return { width: reported.height, height: reported.width };
}
