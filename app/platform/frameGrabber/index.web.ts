/*
 * Grabs a video frame in the browser by waiting for two media events in turn, first for loaded
 * data and then for the finished seek, before drawing to a canvas. Each call builds its own
 * elements and shares no state with other calls.
 */
import type { FrameGrabber } from './types';

export type { FrameGrabber } from './types';

const FRAME_QUALITY = 0.7;

/**
 * Whichever event comes first removes the other's listener, so a wait that has settled leaves
 * nothing on the element for the next one.
 */
function once(target: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      target.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      target.removeEventListener(event, done);
      reject(new Error(target.error?.message || `The video ${target.currentSrc} could not be read`));
    };
    target.addEventListener(event, done, { once: true });
    target.addEventListener('error', failed, { once: true });
  });
}

/** A hidden video element seeks to the moment and a canvas draws it into a JPEG blob: address. */
export const frameGrabber: FrameGrabber = {
  async grabFrame(uri, timeMs) {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // Must be set before `src`: a video from another origin loaded without CORS taints the canvas,
    // and toBlob then throws.
    video.crossOrigin = 'anonymous';
    try {
      const loaded = once(video, 'loadeddata');
      video.src = uri;
      await loaded;
      // Listening starts before the seek does, so the event cannot be missed.
      const seeked = once(video, 'seeked');
      // A moment past the end shows the last frame, as on the phone.
      video.currentTime = Math.min(timeMs / 1000, Number.isFinite(video.duration) ? video.duration : timeMs / 1000);
      await seeked;
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      // The width is 0 when the file has no picture, such as a sound-only one.
      if (!context || canvas.width === 0) throw new Error(`No frame at ${timeMs} ms of ${uri}`);
      context.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', FRAME_QUALITY));
      if (!blob) throw new Error(`No frame at ${timeMs} ms of ${uri}`);
      return URL.createObjectURL(blob);
    } finally {
      // Dropping the source and loading again makes the element let go of the media it holds.
      video.removeAttribute('src');
      video.load();
    }
  },
};
