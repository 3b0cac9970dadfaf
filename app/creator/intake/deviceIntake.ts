import { getConfig } from '@kavri/core/config/coreConfig';

import { frameGrabber } from '@/platform/frameGrabber';
import { transfer } from '@/platform/transfer';
import { detectFileType } from '../upload/detectFileType';
import { mediaJobs } from '@/services/media';
import type { PreparationServices } from './prepareVideoForEditing';

/** The intake on the device's own file reader, frame grabber and media jobs. */
export const deviceIntakeServices: PreparationServices = {
  jobs: mediaJobs,
  frameGrabber,
  detectFileType: (uri) => detectFileType(uri, transfer.readLeadingBytes),
  reportError: (report) => getConfig().handleError(report),
};
