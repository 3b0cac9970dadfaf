export { addKavriWatermarkToVideo } from './addKavriWatermarkToVideo';
export { createMediaJobs, type MediaJobs } from './createMediaJobs';
export { adjustMediaPath, downloadTemporaryVideo, generateThumbnailFromMedia, getVideoDuration, hasFileWritePermission, mediaJobs } from './ports';
export type { CropRectangleDto, DownloadProgressRecord, ThumbnailRectangles } from './types';
export { useVideoDownload, type VideoDownload } from './useVideoDownload';
