import type { VideoNaturalSize } from '../video/types';

/** The browser's player does not report the natural size: a hidden video element reads it from the file's header. */
export function measureVideoSize(uri: string): Promise<VideoNaturalSize | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'metadata';
    const finish = (size: VideoNaturalSize | undefined) => {
      video.removeAttribute('src');
      video.load();
      resolve(size);
    };
    video.addEventListener('loadedmetadata', () => finish(video.videoWidth > 0 ? { width: video.videoWidth, height: video.videoHeight } : undefined), { once: true });
    video.addEventListener('error', () => finish(undefined), { once: true });
    video.src = uri;
  });
}
