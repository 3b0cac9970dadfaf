/*
 * Binds the media jobs and the video download to one shared set of the device's FFmpeg, files and
 * gallery when the module loads.
 */
import { getConfig } from '@kavri/core/config/coreConfig';

import { ffmpeg } from '@/platform/ffmpeg';
import { files } from '@/platform/files';
import { gallery } from '@/platform/gallery';
import { createMediaJobs } from './createMediaJobs';
import type { VideoDownloadDependencies } from './downloadWatermarkedVideo';

export const videoDownloadDependencies: VideoDownloadDependencies = { ffmpeg, files, gallery };

/** The media jobs on the device's own FFmpeg, files and gallery. */
export const mediaJobs = createMediaJobs({
  ffmpeg,
  files,
  requestWritePermission: () => gallery.requestWritePermission(),
  // The config is read when an error is reported, not at load, so it may be set up later.
  reportError: (report) => getConfig().handleError(report),
});

/**
 * Taken off the object, these run without `mediaJobs` as their `this`.
 */
export const { generateThumbnailFromMedia, getVideoDuration, downloadTemporaryVideo, adjustMediaPath, hasFileWritePermission } = mediaJobs;
