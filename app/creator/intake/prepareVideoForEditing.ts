import type { AlertQueue, ErrorReport } from '@kavri/core/errors/ErrorReport';

import type { FrameGrabber } from '@/platform/frameGrabber/types';
import type { VideoPreparation } from '../state/videoPreparation';
import type { CreatorNavigation } from '../state/PostContext';
import type { FileTypeResult } from '../upload/detectFileType';
import { defaultTrimWindow, previewFrameTimes } from './editWindow';
import type { IntakeMediaJobs } from './mediaJobsSeam';
import { INVALID_VIDEO_MESSAGE, INVALID_VIDEO_TITLE, videoFileProblem } from './videoFileCheck';

export const DOWNLOAD_FAILED_TITLE = 'Unable to download video';
export const DOWNLOAD_FAILED_MESSAGE = 'Verify your connection and try again';
export const DOWNLOAD_FAILED_DEVELOPER_MESSAGE = 'Download video for editing';

export interface PreparationServices {
  jobs: IntakeMediaJobs;
  frameGrabber: FrameGrabber;
  detectFileType: (uri: string) => Promise<FileTypeResult | undefined>;
  reportError: (report: ErrorReport) => void;
}

export interface PreparationContext {
  navigation: CreatorNavigation;
  globalAlert: AlertQueue;
}

/**
 * Readies the held clip for the editor: an imported clip is downloaded into
 * the temporary file and checked like a device video (so an error page or an
 * empty file never reaches the editor), then the clip is measured, given the
 * default window and its strip of preview frames.
 */
export async function prepareVideoForEditing(
  preparation: VideoPreparation & PreparationContext,
  { jobs, frameGrabber, detectFileType, reportError }: PreparationServices,
): Promise<void> {
  const { values, navigation, globalAlert } = preparation;
  let uri = values.mediaFromDevice?.uri;
  let duration: number | undefined;

  const imported = values.mediaFromCloud?.mediaUrl;
  if (imported) {
    let failure: unknown;
    const path = await jobs.downloadTemporaryVideo(imported, preparation.setDownloadProcess, (error) => {
      failure = error;
    });
    // Another clip was picked meanwhile: its own preparation speaks for it.
    if (!preparation.isCurrent()) return;
    if (!path) {
      reportError({
        title: DOWNLOAD_FAILED_TITLE,
        message: DOWNLOAD_FAILED_MESSAGE,
        developerMessage: DOWNLOAD_FAILED_DEVELOPER_MESSAGE,
        developerPayload: { error: failure ?? new Error('The download gave no file') },
        reportToSentry: true,
        globalAlert,
      });
      navigation.navigate('SelectClipForPost');
      return;
    }
    duration = await jobs.getVideoDuration(path);
    const problem = await videoFileProblem(path, duration, detectFileType);
    if (!preparation.isCurrent()) return;
    if (problem) {
      // The clip stays chosen on the first step, as after a failed download.
      reportError({
        title: INVALID_VIDEO_TITLE,
        message: INVALID_VIDEO_MESSAGE,
        developerPayload: { reason: problem, url: imported },
        reportToSentry: true,
        globalAlert,
      });
      navigation.navigate('SelectClipForPost');
      return;
    }
    preparation.setMediaFromDevice({ uri: path, name: '' });
    preparation.setImportedMediaUrl(imported);
    uri = path;
  }
  if (!uri) return;

  duration ??= await jobs.getVideoDuration(uri);
  if (!preparation.isCurrent()) return;
  preparation.setVideoDuration(duration);
  preparation.setTrimmingTimestamps(defaultTrimWindow(duration));
  preparation.setThumbnailTimestamp(0);
  preparation.setIsReadyToEdit(true);

  const frames: string[] = [];
  try {
    for (const timeMs of previewFrameTimes(duration)) {
      if (!preparation.isCurrent()) return;
      frames.push(await frameGrabber.grabFrame(uri, timeMs));
    }
  } catch {
    // Without its strip the editor still works.
    return;
  }
  preparation.setPreviewImages(frames);
}
