import type { ErrorReport } from '@kavri/core/errors/ErrorReport';

import type { Ffmpeg } from '@/platform/ffmpeg/types';
import { FAILED_STATUS, type Files } from '@/platform/files/types';
import { fileNameOf, toFfmpegPath } from './mediaPaths';
import { assertMediaNumber, seekText } from './seekText';
import type { CropRectangleDto, DownloadProgressRecord, ThumbnailRectangles } from './types';

export const THUMBNAIL_ERROR_TITLE = 'Error generating thumbnail';
export const DOWNLOAD_SERVICE_FAILED = 'Download service not working, please try again later';
export const TEMPORARY_VIDEO_NAME = 'edit_video.mp4';
const CONTENT_SCHEME = 'content://';

export interface MediaJobDependencies {
  ffmpeg: Ffmpeg;
  files: Files;
  /** True when the app may write to shared storage, asking the user where the platform wants that. */
  requestWritePermission: () => Promise<boolean>;
  reportError: (report: ErrorReport) => void;
}

/** An FFmpeg run that ended with a return code other than 0. */
export class FfmpegFailure extends Error {
  constructor(readonly returnCode: number) {
    super(`FFmpeg ended with return code ${returnCode}`);
    this.name = 'FfmpegFailure';
  }
}

export interface MediaJobs {
  generateThumbnailFromMedia(media: string, seconds?: number, rectangles?: ThumbnailRectangles): Promise<string>;
  getVideoDuration(uri: string): Promise<number>;
  /** Degrees the video track is turned when shown; nothing when unturned or unreadable. */
  getVideoRotation(uri: string): Promise<number | undefined>;
  downloadTemporaryVideo(
    url: string,
    onProgress: (progress: DownloadProgressRecord) => void,
    onError: (error: unknown) => void,
  ): Promise<string | undefined>;
  adjustMediaPath(uri: string): Promise<string>;
  hasFileWritePermission(): Promise<boolean>;
}

function cropText({ outWidth, outHeight, positionX, positionY }: CropRectangleDto): string {
  const values = [outWidth, outHeight, positionX, positionY];
  values.forEach((value) => assertMediaNumber(value, 'A crop box value'));
  return `crop=${values.map(Math.floor).join(':')}`;
}

/** Only web addresses are downloaded: a file: or other URI here would read the device's own files. */
export function assertWebAddress(url: string): void {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new Error(`Not a web address: ${url}`);
  }
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error(`Not a web address: ${url}`);
}

export function createMediaJobs({ ffmpeg, files, requestWritePermission, reportError }: MediaJobDependencies): MediaJobs {
  const temporary = (name: string) => `${files.temporaryDirectory}${name}`;

  /** Runs FFmpeg and insists that it ended well and wrote its output. */
  async function produce(args: string[], output: string): Promise<void> {
    const { returnCode } = await ffmpeg.execute(args);
    if (returnCode !== 0) throw new FfmpegFailure(returnCode);
    // FFmpeg ends with 0 when a seek past the last frame encodes nothing.
    if (!(await files.exists(output))) throw new Error(`FFmpeg wrote no file at ${output}`);
  }

  async function adjustMediaPath(uri: string): Promise<string> {
    if (!uri.startsWith(CONTENT_SCHEME)) return uri;
    const copy = temporary(fileNameOf(uri.split('/').pop() ?? '', 'media'));
    await files.copy(uri, copy);
    return `file://${copy}`;
  }

  async function generateThumbnailFromMedia(media: string, seconds = 0, rectangles?: ThumbnailRectangles): Promise<string> {
    try {
      const seek = seekText(seconds);
      const whole = Math.floor(seconds);
      const output = temporary(`_thumb_${whole}.jpeg`);
      const input = toFfmpegPath(await adjustMediaPath(media));
      // A frame left from an earlier run must not pass for this one.
      await files.remove(output);
      // Seeking before the input skips to the key frame before the moment and decodes only from there
      // (still accurate to the frame); after it, FFmpeg decodes every frame from the start of the clip.
      await produce(['-ss', seek, '-i', input, '-y', '-vframes', '1', output, '-y'], output);

      const face = rectangles?.playerFaceRectangle;
      const gameplay = rectangles?.gameplayRectangle;
      if (!face || !gameplay) return output;

      const top = temporary(`_thumb_top_${whole}.jpeg`);
      const bottom = temporary(`_thumb_bottom_${whole}.jpeg`);
      const width = Math.floor(Math.max(face.outWidth, gameplay.outWidth));
      // Each crop is scaled to the wider box's width (aspect kept) in the run
      // that cuts it: FFmpeg refuses to rewrite an image in place.
      const cropInto = async (rectangle: CropRectangleDto, target: string) => {
        await files.remove(target);
        await produce(['-i', output, '-y', '-vframes', '1', '-filter:v', `${cropText(rectangle)},scale=${width}:-1`, target, '-y'], target);
      };
      await cropInto(face, top);
      await cropInto(gameplay, bottom);
      await files.remove(output);
      await produce(['-i', top, '-i', bottom, '-filter_complex', 'vstack', output, '-y'], output);
      return output;
    } catch (error) {
      reportError({ title: THUMBNAIL_ERROR_TITLE, message: error instanceof Error ? error.message : String(error), developerPayload: { error } });
      throw error;
    }
  }

  async function getVideoDuration(uri: string): Promise<number> {
    let path: string;
    try {
      path = toFfmpegPath(uri);
    } catch {
      return 0;
    }
    const duration = (await ffmpeg.probe(path).catch(() => undefined))?.duration;
    if (duration === undefined || !Number.isFinite(duration)) return 0;
    // Rounded to the microsecond first, so 12.3 read as 12.299999... stays 12.3.
    return Math.floor(Math.round(duration * 1e6) / 1e5) / 10;
  }

  async function getVideoRotation(uri: string): Promise<number | undefined> {
    let path: string;
    try {
      path = toFfmpegPath(uri);
    } catch {
      return undefined;
    }
    return (await ffmpeg.probe(path).catch(() => undefined))?.rotation;
  }

  async function downloadTemporaryVideo(
    url: string,
    onProgress: (progress: DownloadProgressRecord) => void,
    onError: (error: unknown) => void,
  ): Promise<string | undefined> {
    const target = temporary(TEMPORARY_VIDEO_NAME);
    try {
      assertWebAddress(url);
      const result = await files.download(url, target, (received, total) =>
        onProgress({ downloading: true, percentage: total > 0 ? Math.min(1, received / total) : 0 }),
      );
      if (result.status >= FAILED_STATUS || !result.path) throw new Error(DOWNLOAD_SERVICE_FAILED);
      return result.path;
    } catch (error) {
      onError(error);
      return undefined;
    } finally {
      onProgress({ downloading: false, percentage: 1 });
    }
  }

  return {
    generateThumbnailFromMedia,
    getVideoDuration,
    getVideoRotation,
    downloadTemporaryVideo,
    adjustMediaPath,
    hasFileWritePermission: () => requestWritePermission(),
  };
}
