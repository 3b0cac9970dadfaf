import type { AlertQueue, ErrorReport } from '@kavri/core/errors/ErrorReport';

import type { ImagePicker } from '@/platform/imagePicker/types';
import type { PickedVideo } from '../state/creatorTypes';
import type { FileTypeResult } from '../upload/detectFileType';
import type { IntakeMediaJobs } from './mediaJobsSeam';
import { INVALID_VIDEO_MESSAGE, INVALID_VIDEO_TITLE, videoFileProblem } from './videoFileCheck';

export interface DevicePickServices {
  picker: Pick<ImagePicker, 'pickVideo'>;
  jobs: Pick<IntakeMediaJobs, 'adjustMediaPath'>;
  detectFileType: (uri: string) => Promise<FileTypeResult | undefined>;
  reportError: (report: ErrorReport) => void;
}

/**
 * Lets the user choose a video of the device and gives it when it is an MP4
 * or QuickTime file with a duration; a refused one is reported, a cancel or
 * a picker failure ends the pick quietly.
 */
export async function pickDeviceVideo(services: DevicePickServices, globalAlert: AlertQueue): Promise<PickedVideo | undefined> {
  const result = await services.picker.pickVideo();
  if (result.status !== 'picked') return undefined;
  const { video } = result;

  let readable: string;
  try {
    readable = await services.jobs.adjustMediaPath(video.uri);
  } catch {
    return undefined;
  }
  const problem = await videoFileProblem(readable, video.durationSeconds, services.detectFileType);
  if (problem) {
    services.reportError({
      title: INVALID_VIDEO_TITLE,
      message: INVALID_VIDEO_MESSAGE,
      developerPayload: { reason: problem },
      globalAlert,
      reportToSentry: true,
    });
    return undefined;
  }
  return { uri: readable, name: video.fileName };
}
