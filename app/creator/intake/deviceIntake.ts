import { getConfig } from '@kavri/core/config/coreConfig';

import { frameGrabber } from '@/platform/frameGrabber';
import { transfer } from '@/platform/transfer';
import { detectFileType } from '../upload/detectFileType';
import type { IntakeMediaJobs } from './mediaJobsSeam';
import type { PreparationServices } from './prepareVideoForEditing';

// Until the media jobs are wired in, nothing is downloaded or measured.
export const pendingMediaJobs: IntakeMediaJobs = {
  getVideoDuration: async () => 0,
  adjustMediaPath: async (uri) => uri,
  downloadTemporaryVideo: async (_url, onProgress, onError) => {
    onError(new Error('Clip downloads are not available'));
    onProgress({ downloading: false, percentage: 1 });
    return undefined;
  },
};

/** The intake on the device's own file reader, frame grabber and media jobs. */
export const deviceIntakeServices: PreparationServices = {
  jobs: pendingMediaJobs,
  frameGrabber,
  detectFileType: (uri) => detectFileType(uri, transfer.readLeadingBytes),
  reportError: (report) => getConfig().handleError(report),
};
