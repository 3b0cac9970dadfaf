import type { Ffmpeg, FfmpegRun, MediaProperties } from './types';

export interface FakeFfmpeg extends Ffmpeg {
  /** Every run's arguments, in order. */
  runs: string[][];
  /** Return codes of the next runs, in order; once used up every run succeeds. */
  returnCodes: number[];
  /** What `probe` answers, by path. */
  media: Map<string, MediaProperties>;
  /** Called with each run's arguments before it ends, to write the files a real run would. */
  onRun?: (args: readonly string[]) => void | Promise<void>;
}

export function createFakeFfmpeg(): FakeFfmpeg {
  const fake: FakeFfmpeg = {
    runs: [],
    returnCodes: [],
    media: new Map(),
    async execute(args): Promise<FfmpegRun> {
      fake.runs.push([...args]);
      await fake.onRun?.(args);
      return { returnCode: fake.returnCodes.shift() ?? 0 };
    },
    async probe(path) {
      return fake.media.get(path);
    },
  };
  return fake;
}
