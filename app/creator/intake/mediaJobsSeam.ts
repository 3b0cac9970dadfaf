import type { MediaJobs } from '@/services/media';

/** What bringing a clip in needs of the app's media jobs. */
export type IntakeMediaJobs = Pick<MediaJobs, 'getVideoDuration' | 'downloadTemporaryVideo' | 'adjustMediaPath'>;
