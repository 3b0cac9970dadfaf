import type { MultipartPart } from '@kavri/core/api/upload/multipart';

import type { PickedVideo, PostCreateDto, StreamLadderRects, TrimmingTimestamps } from '../state/creatorTypes';
import type { FileTypeResult } from './detectFileType';
import { decodePercent } from './postText';

/** Writes the thumbnail JPEG for a time of the clip (cropped and stacked when both boxes are set); gives its address, or nothing. */
export type ThumbnailMaker = (uri: string, seconds: number, rects: StreamLadderRects) => Promise<string | undefined>;

export interface UploadDataServices {
  detectFileType: (uri: string) => Promise<FileTypeResult | undefined>;
  makeThumbnail: ThumbnailMaker;
}

const DEFAULT_EXTENSION = 'mp4';
const DEFAULT_CONTENT_TYPE = 'video/mp4';
const DEFAULT_NAME = 'media';
export const THUMBNAIL_FILE_NAME = 'thumbnail.jpeg';

/** A name keeps its own extension: a dot followed by something, with no backslash after it. */
const HAS_EXTENSION = /\.[^\\]+$/;

export function mediaFileName(name: string, extension: string): string {
  const decoded = decodePercent(name || DEFAULT_NAME);
  return HAS_EXTENSION.test(decoded) ? decoded : `${decoded}.${extension}`;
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

  const thumbnail = await services.makeThumbnail(uri, thumbnailTimestamp, streamLadderRects);
  if (thumbnail) parts.push({ kind: 'file', name: 'thumbnail', uri: thumbnail, fileName: THUMBNAIL_FILE_NAME, contentType: 'image/jpeg' });
  return parts;
}
