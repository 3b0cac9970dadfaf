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

export interface VideoDownloadDependencies {
  ffmpeg: Ffmpeg;
  files: Files;
  gallery: Gallery;
}

/** The file name a download is saved under: the address's last segment, without query or fragment. */
export function downloadFileName(url: string): string {
  const segment = new URL(url).pathname.split('/').pop() ?? '';
  const name = fileNameOf(segment, 'video.mp4');
  // FFmpeg picks the stamped file's container by its ending.
  return /\.[A-Za-z0-9]{2,4}$/.test(name) ? name : `${name}.mp4`;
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

  // A stamp left from an earlier download of the same address must not be saved in this one's place.
  await files.remove(stamped);
  await addKavriWatermarkToVideo(ffmpeg, toFfmpegPath(result.path), toFfmpegPath(stamped));
  if (!(await files.exists(stamped))) throw new FfmpegFailure(0);
  await gallery.saveVideoToAlbum(stamped, GALLERY_ALBUM);
}
