import type { Ffmpeg } from '../ffmpeg/types';
import type { FrameGrabber } from './types';

const FILE_SCHEME = 'file://';

/** Frames written by an FFmpeg port into `directory` (ending in "/"): the Node tests' grabber, on Debian's ffmpeg. */
export function createFfmpegFrameGrabber(ffmpeg: Ffmpeg, directory: string): FrameGrabber {
  return {
    async grabFrame(uri, timeMs) {
      const input = uri.startsWith(FILE_SCHEME) ? decodeURIComponent(uri.slice(FILE_SCHEME.length)) : uri;
      if (!input.startsWith('/')) throw new Error(`Not a video file: ${uri}`);
      const output = `${directory}frame_${Math.round(timeMs)}.jpg`;
      const seconds = (timeMs / 1000).toFixed(3);
      const { returnCode } = await ffmpeg.execute(['-ss', seconds, '-i', input, '-frames:v', '1', '-q:v', '5', output, '-y']);
      if (returnCode !== 0) throw new Error(`No frame at ${timeMs} ms of ${uri}`);
      return output;
    },
  };
}
