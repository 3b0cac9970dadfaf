import type { FrameGrabber } from './types';

export interface FakeFrameGrabber extends FrameGrabber {
  /** Every request, in order: [uri, timeMs]. */
  grabs: [string, number][];
  /** The request of this number (from 0) fails. */
  failAt?: number;
}

/** Names each frame after its time, without reading the video. */
export function createFakeFrameGrabber(failAt?: number): FakeFrameGrabber {
  const fake: FakeFrameGrabber = {
    grabs: [],
    failAt,
    async grabFrame(uri, timeMs) {
      const index = fake.grabs.push([uri, timeMs]) - 1;
      if (index === fake.failAt) throw new Error(`No frame at ${timeMs} ms`);
      return `file:///cache/frame_${timeMs}.jpg`;
    },
  };
  return fake;
}
