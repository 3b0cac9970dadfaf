import type { DownloadProcess } from '../state/creatorTypes';

/** What bringing a clip in needs of the app's media jobs. */
export interface IntakeMediaJobs {
  /** Seconds, floored to tenths; 0 when the file cannot be measured. */
  getVideoDuration(uri: string): Promise<number>;
  /** Into the one temporary editing file; its path, or nothing after `onError` was told why. */
  downloadTemporaryVideo(url: string, onProgress: (progress: DownloadProcess) => void, onError: (error: unknown) => void): Promise<string | undefined>;
  /** A path the file readers can open: a content: address is copied into the temporary directory. */
  adjustMediaPath(uri: string): Promise<string>;
}
