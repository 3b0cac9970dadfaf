// Debian's ffmpeg and ffprobe, for Node: the tests, CI and the development API's sample maker.
import { execFile } from 'node:child_process';

import { durationOf, rotationOf, type Ffmpeg, type MediaProperties } from './types';

// A stamped 1080p clip writes a lot of progress text; the runs keep only errors.
const MAX_OUTPUT_BYTES = 16 * 1024 * 1024;

interface RunResult {
  code: number;
  stdout: string;
}

function run(program: string, args: readonly string[]): Promise<RunResult> {
  return new Promise((resolve) => {
    execFile(program, [...args], { maxBuffer: MAX_OUTPUT_BYTES }, (error, stdout) => {
      if (!error) return resolve({ code: 0, stdout });
      const code = (error as NodeJS.ErrnoException & { code?: unknown }).code;
      // A program that is not installed is a failed run, not a crash of the caller.
      resolve({ code: typeof code === 'number' ? code : 1, stdout: stdout ?? '' });
    });
  });
}

interface ProbeJson {
  format?: { duration?: unknown };
  streams?: { codec_type?: unknown; width?: unknown; height?: unknown; side_data_list?: unknown; tags?: unknown }[];
}

export function createNodeFfmpeg(programs = { ffmpeg: 'ffmpeg', ffprobe: 'ffprobe' }): Ffmpeg {
  return {
    async execute(args) {
      const { code } = await run(programs.ffmpeg, ['-hide_banner', '-nostdin', '-loglevel', 'error', ...args]);
      return { returnCode: code };
    },
    async probe(path) {
      const { code, stdout } = await run(programs.ffprobe, ['-v', 'error', '-print_format', 'json', '-show_format', '-show_streams', path]);
      if (code !== 0) return undefined;
      let parsed: ProbeJson;
      try {
        parsed = JSON.parse(stdout) as ProbeJson;
      } catch {
        return undefined;
      }
      const video = parsed.streams?.find((stream) => stream.codec_type === 'video');
      const properties: MediaProperties = {};
      const duration = durationOf(parsed.format?.duration);
      if (duration !== undefined) properties.duration = duration;
      if (typeof video?.width === 'number') properties.width = video.width;
      if (typeof video?.height === 'number') properties.height = video.height;
      const rotation = rotationOf(video);
      if (rotation !== undefined) properties.rotation = rotation;
      return properties;
    },
  };
}

export const nodeFfmpeg = createNodeFfmpeg();
