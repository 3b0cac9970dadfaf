import type { AlertQueue } from '@kavri/core/errors/ErrorReport';

import type { DownloadProcess, PickedVideo, TrimmingTimestamps } from './creatorTypes';
import type { CreatorNavigation, PostCreatorValues } from './PostContext';

/** What the clip preparation of the editor reads and writes. */
export interface VideoPreparation {
  values: PostCreatorValues;
  navigation: CreatorNavigation;
  globalAlert: AlertQueue;
  /** False once another clip was picked (or the clip let go): this preparation's results then go nowhere. */
  isCurrent(): boolean;
  /** Holds the downloaded file in place of the imported clip; what the user entered meanwhile (the game) stays. */
  setMediaFromDevice(video: PickedVideo): void;
  setImportedMediaUrl(url: string | undefined): void;
  setVideoDuration(seconds: number): void;
  setTrimmingTimestamps(timestamps: TrimmingTimestamps): void;
  setThumbnailTimestamp(seconds: number): void;
  setIsReadyToEdit(ready: boolean): void;
  setDownloadProcess(process: DownloadProcess): void;
  setPreviewImages(paths: string[] | undefined): void;
}
