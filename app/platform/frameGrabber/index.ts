/*
 * Turns one moment of a video into a saved JPEG, using a player that lives only for that one call.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { createVideoPlayer } from 'expo-video';

import type { FrameGrabber } from './types';

export type { FrameGrabber } from './types';

const FRAME_QUALITY = 0.7;

/** expo-video's thumbnail of the moment, saved as a JPEG file by the image manipulator. */
export const frameGrabber: FrameGrabber = {
  async grabFrame(uri, timeMs) {
    const player = createVideoPlayer(uri);
    try {
      // The player counts in seconds, so 1500 ms is asked for as 1.5.
      const [thumbnail] = await player.generateThumbnailsAsync(timeMs / 1000);
      if (!thumbnail) throw new Error(`No frame at ${timeMs} ms of ${uri}`);
      const image = await ImageManipulator.manipulate(thumbnail).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: FRAME_QUALITY });
      return saved.uri;
    } finally {
      // Reached on failure too: a player created outside a component is not released by any
      // unmount.
      player.release();
    }
  },
};
