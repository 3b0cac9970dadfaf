import type { VideoNaturalSize } from '../video/types';

export interface VideoHeader {
  duration: number;
  width: number;
  height: number;
}

/** What a hidden video element reads from a file's header; nothing when the browser cannot read the file as a video. */
export function readVideoHeader(source: string): Promise<VideoHeader | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'metadata';
    const finish = (header: VideoHeader | undefined) => {
      video.removeAttribute('src');
      video.load();
      resolve(header);
    };
    video.addEventListener(
      'loadedmetadata',
      () => finish({ duration: video.duration, width: video.videoWidth, height: video.videoHeight }),
      { once: true },
    );
    video.addEventListener('error', () => finish(undefined), { once: true });
    video.src = source;
  });
}

/** The browser's player does not report the natural size: the file's header gives it. */
export async function measureVideoSize(uri: string): Promise<VideoNaturalSize | undefined> {
  const header = await readVideoHeader(uri);
  return header && header.width > 0 ? { width: header.width, height: header.height } : undefined;
}
