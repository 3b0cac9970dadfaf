import type { MultipartPart } from '@kavri/core/api/upload/multipart';

import type { PickedVideo, PostCreateDto, StreamLadderRects, TrimmingTimestamps } from '../state/creatorTypes';
import type { FileTypeResult } from './detectFileType';
import { decodePercent } from './postText';

/** Writes the thumbnail JPEG for a time of the clip (cropped and stacked when both boxes are set); gives its address, or nothing (or fails) when it could not. */
export type ThumbnailMaker = (uri: string, seconds: number, rects: StreamLadderRects) => Promise<string | undefined>;

export interface UploadDataServices {
  detectFileType: (uri: string) => Promise<FileTypeResult | undefined>;
  makeThumbnail: ThumbnailMaker;
}

const DEFAULT_EXTENSION = 'mp4';
const DEFAULT_CONTENT_TYPE = 'video/mp4';
const DEFAULT_NAME = 'media';
export const THUMBNAIL_FILE_NAME = 'thumbnail.jpeg';
export const THUMBNAIL_FAILED_MESSAGE = 'The thumbnail could not be made from this clip; pick another thumbnail and try again';

/** A name keeps its own extension: a dot followed by something, with no backslash after it. */
const HAS_EXTENSION = /\.[^\\]+$/;

const CONTROL = /[\u0000-\u001f\u007f]/g;

/**
 * The clip's file name as the server gets it: percent-decoded, then only its
 * last segment, so neither a "/" nor a ".." (given or decoded) goes out; a
 * name left empty or of dots only becomes "media".
 */
export function mediaFileName(name: string, extension: string): string {
  const base = decodePercent(name).replace(CONTROL, '').split('/').pop() ?? '';
  const named = /^\.*$/.test(base) ? DEFAULT_NAME : base;
  return HAS_EXTENSION.test(named) ? named : `${named}.${extension}`;
}

/**
 * The upload's parts in the order the server reads them: the post record,
 * the edits (trim window, then the crop boxes when set), the clip and its
 * thumbnail. The files travel by address; the transfer streams them.
 */
export async function generatePostUploadData(
  post: PostCreateDto | undefined,
  trimmingTimestamps: TrimmingTimestamps,
  mediaFromDevice: PickedVideo | undefined,
  thumbnailTimestamp: number,
  streamLadderRects: StreamLadderRects = {},
  services: UploadDataServices,
): Promise<MultipartPart[]> {
  const parts: MultipartPart[] = [
    { kind: 'json', name: 'resource', text: JSON.stringify(post) },
    {
      kind: 'json',
      name: 'editsRequest',
      // The server reads whole milliseconds; the default window ends at a real number.
      text: JSON.stringify({ startMs: Math.round(trimmingTimestamps.startMs), endMs: Math.round(trimmingTimestamps.endMs), ...streamLadderRects }),
    },
  ];
  if (!mediaFromDevice) return parts;

  const { uri } = mediaFromDevice;
  // A type that cannot be told still goes, as an MP4.
  const detected = await services.detectFileType(uri).catch(() => undefined);
  const extension = detected?.ext ?? DEFAULT_EXTENSION;
  parts.push({
    kind: 'file',
    name: 'media',
    uri,
    fileName: mediaFileName(mediaFromDevice.name, extension),
    contentType: detected?.mime ?? DEFAULT_CONTENT_TYPE,
  });

  // Without its thumbnail the post would go out with no picture: the user is told before anything is sent.
  const thumbnail = await services.makeThumbnail(uri, thumbnailTimestamp, streamLadderRects).catch(() => undefined);
  if (!thumbnail) throw new Error(THUMBNAIL_FAILED_MESSAGE);
  parts.push({ kind: 'file', name: 'thumbnail', uri: thumbnail, fileName: THUMBNAIL_FILE_NAME, contentType: 'image/jpeg' });
  return parts;
}
