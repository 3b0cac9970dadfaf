import type { Ffmpeg } from '@/platform/ffmpeg/types';
import { FAILED_STATUS, type Files } from '@/platform/files/types';
import type { Gallery } from '@/platform/gallery/types';
import { addKavriWatermarkToVideo } from './addKavriWatermarkToVideo';
import { assertWebAddress, DOWNLOAD_SERVICE_FAILED, FfmpegFailure } from './createMediaJobs';
import { fileNameOf, toFfmpegPath } from './mediaPaths';

export const GALLERY_ALBUM = 'Kavri';
export const PERMISSION_REFUSED = 'Could not get permission to access the file system. When prompted, please tap Allow';
export const DOWNLOAD_FAILED = 'Error downloading video, please try again later';
export const DOWNLOAD_DONE = 'Video downloaded successfully';
export const NOT_A_VIDEO_ADDRESS = "The post's video address does not name a video file";
export const NAME_TOO_LONG = "The post's video has a file name too long to save";
export const NOT_A_VIDEO_FILE = 'The downloaded file is not a video';

// The stamped copy is saved as "final-" and the name: both must fit a file system's 255 bytes.
const LONGEST_NAME = 249;
const VIDEO_ENDING = /\.(mp4|m4v|mov)$/i;
const ANY_ENDING = /\.[A-Za-z][A-Za-z0-9]{1,4}$/;
/** The first box of an MP4 or QuickTime file: a 4-byte size, then one of these types. */
const LEADING_BOX_TYPES = new Set(['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);

/** Whether the bytes begin an MP4 or QuickTime file (a playlist or a page named ".mp4" does not). */
export function isMp4OrQuickTime(bytes: Uint8Array): boolean {
  if (bytes.length < 8) return false;
  return LEADING_BOX_TYPES.has(String.fromCharCode(...bytes.subarray(4, 8)));
}

export interface VideoDownloadDependencies {
  ffmpeg: Ffmpeg;
  files: Files;
  gallery: Gallery;
}

/**
 * The file name a download is saved under: the address's last segment,
 * without query or fragment. FFmpeg picks the stamped file's container by its
 * ending, so an ending other than a video's (".html", ".m3u8") is refused.
 */
export function downloadFileName(url: string): string {
  const segment = new URL(url).pathname.split('/').pop() ?? '';
  const given = fileNameOf(segment, 'video.mp4');
  if (!VIDEO_ENDING.test(given) && ANY_ENDING.test(given)) throw new Error(NOT_A_VIDEO_ADDRESS);
  const name = VIDEO_ENDING.test(given) ? given : `${given}.mp4`;
  if (name.length > LONGEST_NAME) throw new Error(NAME_TOO_LONG);
  return name;
}

/** The share of the transfer done; an unknown total counts as done. */
export function downloadShare(received: number, total: number): number {
  const share = received / total;
  return Number.isFinite(share) && share > 0 ? Math.min(1, share) : 1;
}

/** What the user is told about a failed download. */
export function downloadFailureText(error: unknown): string {
  if (error instanceof FfmpegFailure) return DOWNLOAD_FAILED;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || DOWNLOAD_FAILED;
}

/**
 * Downloads a post's video, stamps the mark on it and saves the stamped copy
 * into the gallery album. Fails with the text the user should see.
 */
export async function downloadWatermarkedVideo(
  url: string | undefined,
  { ffmpeg, files, gallery }: VideoDownloadDependencies,
  onPercent: (share: number) => void,
): Promise<void> {
  if (!(await gallery.requestWritePermission())) throw new Error(PERMISSION_REFUSED);
  if (!url) throw new Error('');
  assertWebAddress(url);
  const name = downloadFileName(url);
  const downloaded = `${files.temporaryDirectory}${name}`;
  const stamped = `${files.temporaryDirectory}final-${name}`;

  const result = await files.download(url, downloaded, (received, total) => onPercent(downloadShare(received, total)));
  if (result.status >= FAILED_STATUS || !result.path) throw new Error(DOWNLOAD_SERVICE_FAILED);
  onPercent(1);
  // FFmpeg reads what it is given by its contents: only an MP4 or QuickTime file may reach it.
  if (!isMp4OrQuickTime(await files.readLeadingBytes(result.path, 8))) {
    await files.remove(result.path);
    throw new Error(NOT_A_VIDEO_FILE);
  }

  // A stamp left from an earlier download of the same address must not be saved in this one's place.
  await files.remove(stamped);
  await addKavriWatermarkToVideo(ffmpeg, toFfmpegPath(result.path), toFfmpegPath(stamped));
  if (!(await files.exists(stamped))) throw new FfmpegFailure(0);
  await gallery.saveVideoToAlbum(stamped, GALLERY_ALBUM);
}
