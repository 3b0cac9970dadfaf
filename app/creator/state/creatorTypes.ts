import type { Id } from '@kavri/core/config/types';

/** A local video taken into the creator. */
export interface PickedVideo {
  /** "file://" form or a plain path, possibly percent-encoded; a blob: address in the browser. */
  uri: string;
  /** As the device library reports it; empty for a downloaded clip. */
  name: string;
}

/** One crop box in pixels of the video's natural size, not rounded. */
export interface CropRectangleDto {
  positionX: number;
  positionY: number;
  outWidth: number;
  outHeight: number;
}

export interface StreamLadderRects {
  gameplayRectangle?: CropRectangleDto;
  playerFaceRectangle?: CropRectangleDto;
}

/** Milliseconds from the clip's start. */
export interface TrimmingTimestamps {
  startMs: number;
  endMs: number;
}

export interface VideoDimensions {
  width: number;
  height: number;
}

export interface DownloadProcess {
  /** 0 to 1. */
  percentage: number;
  downloading: boolean;
}

export interface SimpleMentionDto {
  username: string;
  userId: Id;
}

/** The post record the upload sends as its `resource` part; absent values are left out of the JSON. */
export interface PostCreateDto {
  caption: string;
  gameId: Id;
  hashtags: string[];
  mediaUrl?: string;
  mentions: Id[];
  challengeId?: Id;
  userId: Id;
  repostId: number;
  /** UTC, "YYYY-MM-DD HH:mm:ss". */
  createdOn: string;
}
